/*
 * Shows the kit's text fields, pickers and choice controls in one component, each in several
 * variants. Values travel in a loop: a control calls back, the callback sets local state, and the
 * state returns as a prop or as a line of text in a `Report`. The two prefilled text fields
 * differ, because their text lives in controllers that outlast renders. Variants without a report
 * get an empty callback or none, and skeleton variants show the loading look.
 */
import { ChevronRight } from 'lucide-react';
import { useState } from 'react';
import {
  AppCheckbox,
  CorvaneRadioButtons,
  QuestionnaireRadios,
  SettingsCell,
  WhiteCardButton,
  WhiteCardToggle,
  WLCheckboxCard,
  WLCheckCircleCard,
} from '../choices';
import { AppLimitTextField, CorvaneTextField, FullPasswordTextField, TextEditingController, WLTextField } from '../fields';
import { CorvaneDatePicker, CorvaneDropDownWidget, WLDatePicker, WLDropDownWidget } from '../pickers';
import { argb, Font } from '../style';
import styles from './kit_page_fields.module.css';
import { KitSection } from './kit_section';


/** What the last control reported, so the page shows the callbacks at work. */
function Report({ text, testId }: { text: string; testId: string }) {
  return (
    <p className={styles.report} style={Font.w400({ size: 13, color: argb(0xff757575) })} data-testid={testId}>
      {text}
    </p>
  );
}

const answers = ['Not at all', 'Several days', 'More than half the days', 'Nearly every day'];

/** The kit's text fields, date fields, drop-downs and choice controls in their variants; development builds only. */
export function KitPageFields() {
  // The initializer function builds the controller once, on the first render; passing a new
  // controller directly would construct another on every render and throw it away. There is no
  // setter because edits happen inside the object.
  const [address] = useState(() => new TextEditingController('1 Main Street'));
  // Starts non-empty, so the validator returns null at first. Since validation mode is "always",
  // clearing the field makes it return "Write a note first".
  const [notes] = useState(() => new TextEditingController('Slept badly after a late coffee.'));
  // Keeps a summary and not the typed text: a valid entry of ten characters is stored as "valid:
  // 10 characters".
  const [password, setPassword] = useState('nothing yet');
  // Undefined means that no date is chosen, which the report prints as "none".
  const [date, setDate] = useState<string | undefined>(undefined);
  // Two callbacks write here. The value callback replaces the text and the index callback appends
  // to it, so the value has to arrive first: "Canada", then "Canada (1)". In the other order the
  // index would be overwritten.
  const [dropDown, setDropDown] = useState('nothing yet');
  // Undefined leaves the questionnaire without a preselected answer.
  const [radio, setRadio] = useState<number | undefined>(undefined);
  // Starts at 1 to show a preselected choice, in contrast to the group above.
  const [corvaneRadio, setCorvaneRadio] = useState<number | undefined>(1);
  // Slot 0 belongs to the checkbox card and slot 1 to the check-circle card. Each tap builds a new
  // pair and copies the other slot: from [true, false], a tap on the first gives [false, false].
  // The `!` marks in the JSX hold because the array keeps exactly two items.
  const [checks, setChecks] = useState([true, false]);
  // Drives only the first `AppCheckbox`; the second has a fixed value and no callback.
  const [agree, setAgree] = useState(false);
  const [vibration, setVibration] = useState('unchanged');
  const [email, setEmail] = useState(true);

  // The last drop-down lists "Often" twice on purpose of display: equal labels are two separate
  // items, so text alone can't identify a choice.
  return (
    <div data-testid="kit_page_fields">
      <KitSection title="Text fields" id="text_fields">
        <WLTextField title="Street address" type="standard" maxLength={255} hint="Street" controller={address} testId="kit_text_standard" />
        <WLTextField title="ZIP code" type="standard" maxLength={255} hint="ZIP" errorText="Please enter a valid ZIP code." testId="kit_text_error" />
        <WLTextField title="Password" type="secure" maxLength={255} hint="Password" testId="kit_text_secure" />
        <WLTextField title="Comments" type="longForm" maxLength={500} hint="Tap to write (optional)" testId="kit_text_long" />
        <WLTextField title="Loading" type="skeleton" maxLength={255} testId="kit_text_skeleton" />
        <FullPasswordTextField onChanged={(v) => setPassword(`${v.isValid ? 'valid' : 'not valid'}: ${v.text.length} characters`)} testId="kit_password" />
        <Report text={`Password: ${password}`} testId="kit_password_report" />
        <AppLimitTextField
          hint="Tap to write (optional)"
          maxLength={500}
          maxLines={7}
          controller={notes}
          validator={(t) => (t.length > 0 ? null : 'Write a note first')}
          autovalidateMode="always"
          counterText=""
          testId="kit_limit_text"
        />
        <div className={styles.corvanePage}>
          <CorvaneTextField maxLength={500} hint="Tap to write (optional)" type="longForm" onChanged={() => {}} testId="kit_corvane_text" />
        </div>
      </KitSection>

      <KitSection title="Date pickers and drop-downs" id="pickers">
        <WLDatePicker hint="MM/DD/YYYY" initialText={date} onChanged={setDate} testId="kit_wl_date" />
        <WLDatePicker hint="MM/DD/YYYY" textAlign="center" elevation={0} cardColor={argb(0xffe3e3e3)} hintColor={argb(0xff757575)} onChanged={() => {}} testId="kit_wl_date_drawer" />
        <WLDatePicker hint="MM/DD/YYYY" isSkeleton testId="kit_wl_date_skeleton" />
        <Report text={`Date: ${date ?? 'none'}`} testId="kit_date_report" />
        <WLDropDownWidget
          title="Country"
          items={['United States', 'Canada', 'Mexico']}
          onValueChanged={(v) => setDropDown(v)}
          onIndexChanged={(i) => setDropDown((v) => `${v} (${i})`)}
          testId="kit_wl_drop_down"
        />
        <WLDropDownWidget title="Loading" items={['One']} isSkeleton testId="kit_wl_drop_down_skeleton" />
        <Report text={`Drop-down: ${dropDown}`} testId="kit_drop_down_report" />
        <div className={styles.corvanePage}>
          <CorvaneDatePicker onChanged={() => {}} testId="kit_corvane_date" />
          <CorvaneDropDownWidget items={['Never', 'Sometimes', 'Often', 'Often']} onChanged={() => {}} testId="kit_corvane_drop_down" />
        </div>
      </KitSection>

      <KitSection title="Choice controls" id="choices">
        <QuestionnaireRadios items={answers} initialIndex={radio} onSelected={setRadio} testId="kit_radios" />
        <QuestionnaireRadios items={['Yes', 'No']} initialIndex={0} cardColor={argb(0xfff5f5f5)} elevation={0} spacing={8} onSelected={() => {}} />
        <div className={styles.corvanePage}>
          <CorvaneRadioButtons items={['Yes', 'No', 'Prefer not to say']} initialIndex={corvaneRadio} onSelected={setCorvaneRadio} testId="kit_corvane_radios" />
        </div>
        <WLCheckboxCard text="Asian" isChecked={checks[0]!} onTap={() => setChecks(([a, b]) => [!a, b!])} testId="kit_checkbox_card" />
        <WLCheckCircleCard text="Hispanic or Latino" isChecked={checks[1]!} onTap={() => setChecks(([a, b]) => [a!, !b])} testId="kit_check_circle_card" />
        <WLCheckboxCard text="Loading" isChecked={false} onTap={() => {}} isSkeleton />
        <label style={{ display: 'flex', gap: 8, alignItems: 'center', ...Font.w400({ size: 16, color: argb(0xff444444) }) }}>
          <AppCheckbox value={agree} onChanged={setAgree} /> AppCheckbox
        </label>
        <label style={{ display: 'flex', gap: 8, alignItems: 'center', ...Font.w400({ size: 16, color: argb(0xff444444) }) }}>
          <AppCheckbox value /> AppCheckbox without a callback
        </label>
        <SettingsCell type="vibration" initialValue onChanged={(changed) => setVibration(changed ? 'changed' : 'unchanged')} />
        <Report text={`Vibrations: ${vibration}`} testId="kit_settings_report" />
        <div className={styles.rows}>
          <WhiteCardButton text="Reminders" onTap={() => {}} icon={<ChevronRight color={argb(0xff757575)} />} testId="kit_white_button" />
          <WhiteCardButton text="Without an icon" onTap={() => {}} />
          <WhiteCardToggle text="Email" value={email} onToggle={setEmail} testId="kit_white_toggle" />
        </div>
      </KitSection>
    </div>
  );
}
