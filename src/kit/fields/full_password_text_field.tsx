/*
 * Lets a user type a new password and shows which of three rules it meets so far. Edits pass from
 * the inner text field through the space filter into a controller owned by this component. The
 * controller then notifies a listener that recomputes the rules, redraws the ticks and hands the
 * text to the owner. The owner hears about changes but cannot set the text, because the controller
 * never leaves the component.
 */
import { useEffect, useRef, useState } from 'react';
import { argb, Font } from '../style';
import { CircleCheckmarkView } from './circle_checkmark_view';
import { TextEditingController, type InputFormatter } from './text_controller';
import { WLTextField } from './wl_text_field';
import styles from './full_password_text_field.module.css';

export type FullPasswordTextFieldValue = { readonly isValid: boolean; readonly text: string };

export type FullPasswordTextFieldProps = {
  readonly onChanged: (value: FullPasswordTextFieldValue) => void;
  readonly errorText?: string;
  readonly testId?: string;
};

type Rules = { readonly hasLengthAndLowerCase: boolean; readonly hasUpperCase: boolean; readonly hasDigit: boolean };

/** The three rules of a new password; length counts UTF-16 units, as the backend does. */
export function passwordRules(text: string): Rules {
  // 'Passw0rd' sets all three flags, while 'PASSWORD1' has nine characters yet fails the first for
  // want of a small letter. The classes are plain ASCII, so 'É' is no capital here.
  return {
    hasLengthAndLowerCase: text.length >= 8 && /[a-z]/.test(text),
    hasUpperCase: /[A-Z]/.test(text),
    hasDigit: /[0-9]/.test(text),
  };
}

/**
 * Removes the space character only; tabs and other white space stay.
 */
const noSpaces: InputFormatter = (next) => next.replaceAll(' ', '');
const formatters = [noSpaces];
const labelStyle = Font.w400({ size: 12, color: argb(0xff444444) });

/**
 * Each rule may appear in one row only, since it also serves as the React key.
 */
const ruleRows: readonly { readonly label: string; readonly rule: keyof Rules }[] = [
  { label: '8 characters or more', rule: 'hasLengthAndLowerCase' },
  { label: 'A capital letter', rule: 'hasUpperCase' },
  { label: 'A number', rule: 'hasDigit' },
];

/** A password field that ticks its three rules as the user types and reports the text with whether all hold. */
export function FullPasswordTextField({ onChanged, errorText, testId }: FullPasswordTextFieldProps) {
  const [controller] = useState(() => new TextEditingController());
  const [rules, setRules] = useState<Rules>({ hasLengthAndLowerCase: false, hasUpperCase: false, hasDigit: false });
  const report = useRef(onChanged);
  // Runs after every render, so the long-lived subscription below calls the owner's latest
  // callback without having to resubscribe.
  useEffect(() => {
    report.current = onChanged;
  });

  // Every change of the controller, a cursor move included, re-checks and reports; nothing before the first.
  useEffect(
    () =>
      controller.subscribe(() => {
        const next = passwordRules(controller.text);
        setRules(next);
        // Uses `next`, because `rules` still holds the previous render's values here.
        report.current({ isValid: next.hasLengthAndLowerCase && next.hasUpperCase && next.hasDigit, text: controller.text });
      }),
    [controller],
  );

  return (
    <div className={styles.column} data-testid={testId}>
      <WLTextField
        type="secure"
        hint="we won't tell..."
        maxLength={255}
        controller={controller}
        errorText={errorText}
        inputFormatters={formatters}
        autoComplete="new-password"
      />
      <div className={styles.rules}>
        {ruleRows.map(({ label, rule }) => (
          <div key={rule} className={styles.rule} role="checkbox" aria-checked={rules[rule]} aria-readonly="true" aria-label={label}>
            <CircleCheckmarkView type="circleWithCheckmark" checked={rules[rule]} />
            <span style={labelStyle}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
