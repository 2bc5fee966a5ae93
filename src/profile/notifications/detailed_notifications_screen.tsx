/*
 * Draws and edits the reminder settings of one type, held in a mutable DetailedSettingsModel, with
 * a bloc deciding what is shown. The outer component fills the model at once when it has settings,
 * status and type, or else asks the bloc to load them. In the view, a gotSettings state fills the
 * model and viewUI then reveals the page. The switches and the buttons follow separate states,
 * while their values are read from the model at draw time. The model must therefore be filled
 * before viewUI arrives, and changes to it need an explicit redraw.
 */
import { useEffect, useReducer, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { WhiteCardToggle } from '../../kit/choices';
import { PrimaryButton } from '../../kit/buttons';
import { AppDialog } from '../../kit/dialogs';
import { SimpleSwoopHeader } from '../../kit/headers';
import { WLCard } from '../../kit/placeholders';
import { Font, KitColors } from '../../kit/style';
import { BlocProvider, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useBackHandler, useNavigator } from '../../platform/navigation';
import { showDialog } from '../../platform/overlay';
import { SystemNavigator } from '../../platform/system_ui';
import type { DetailedNotifScreenState } from './detailed_notif_screen_bloc';
import { DetailedNotifScreenBloc, DetailedNotifScreenEvent, type DetailedNotifApi } from './detailed_notif_screen_bloc';
import { DetailedButtonsSection } from './detailed_buttons_section';
import { DetailedSettingsModel, fromMilliseconds, millisecondsSinceMidnight } from './detailed_settings_model';
import { detailedNotifSettingsChannel, tellHost } from './notif_channels';
import { settingsOfType, typeKeys, type NotifSettingsMap } from './notification_types';
import { showTimePicker } from './time_picker_dialog';
import styles from './detailed_notifications_screen.module.css';

export type DetailedNotificationsScreenProps = {
  /** The type's settings as the overview last loaded them; with the status and the type, nothing is loaded. */
  readonly settings?: NotifSettingsMap | null;
  /**
   * False is a known answer, "off", and counts as given; only null or undefined makes the page
   * load its settings.
   */
  readonly deviceNotifStatus?: boolean | null;
  readonly type?: string | null;
  readonly api?: DetailedNotifApi;
  /**
   * The clock that decides which UTC date a stored reminder time falls on. The model keeps the
   * function from the first draw.
   */
  readonly now?: () => Date;
};

const hintStyle = Font.baseStyle({ size: 14, weight: 300, color: KitColors.iconGrey });

/** The page on which the reminders of one type are edited and saved. */
export function DetailedNotificationsScreen({
  settings,
  deviceNotifStatus,
  type,
  api,
  now,
}: DetailedNotificationsScreenProps) {
  // All three are needed together: with the settings but no type, for example, the model could not
  // tell which keys to read, so everything is loaded instead.
  const given = settings != null && deviceNotifStatus != null && type != null;
  // The initializer runs once per mount, so the model survives redraws and edits are not
  // overwritten. It also means that props which change later do not reach the model.
  const [model] = useState(() => {
    const m = new DetailedSettingsModel(now);
    if (given) m.fill(settings, deviceNotifStatus, type);
    return m;
  });
  // The start event matches how the model was made. A filled model goes straight to showUI; an
  // empty one must pass through getSettings first, because the view takes the type from the model.
  return (
    <BlocProvider
      create={() => new DetailedNotifScreenBloc(api ?? ApiSdk.instance)}
      start={(bloc) => bloc.add(given ? DetailedNotifScreenEvent.showUI() : DetailedNotifScreenEvent.getSettings())}
    >
      <DetailedNotificationsView model={model} />
    </BlocProvider>
  );
}

/**
 * Null until the first state for that section arrives, which draws nothing for it.
 */
type Followed = DetailedNotifScreenState | null;

function DetailedNotificationsView({ model }: { model: DetailedSettingsModel }) {
  const bloc = useProvidedBloc(DetailedNotifScreenBloc);
  const navigator = useNavigator();
  // The model is changed in place, which React cannot notice. Raising this counter forces the draw
  // that reads the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState(false);
  // Each section keeps the last of the states it follows.
  const [toggleState, setToggleState] = useState<Followed>(null);
  // Kept apart from toggleState because viewButtons arrives while the switches are on screen; in
  // one shared variable it would replace viewToggle and the switches would vanish.
  const [buttonsState, setButtonsState] = useState<Followed>(null);

  // Opened by the host's route the page has only the blank root below, which a pop would show: the navigator's
  // back rule closes the view instead (here through the page's own back claim).
  const leavePage = () => {
    // A stack of three, such as the root, another page and this one, pops back to that page. With
    // two, the root and this page, the back rule is used.
    if (navigator.routesOnStack.length > 2) navigator.pop();
    else void navigator.handleBack();
  };

  useBlocListener(DetailedNotifScreenBloc, {
    listener: (state) => {
      switch (state.kind) {
        case 'gotSettings':
          // Only the keys of this type are taken from the loaded record, with missing values as
          // null. The fill has to come before showUI, since the viewUI case below reads
          // model.type.
          model.fill(settingsOfType(state.settings, state.type), state.deviceNotifStatus, state.type);
          bloc.add(DetailedNotifScreenEvent.showUI());
          break;
        case 'viewUI':
          setShown(true);
          bloc.add(DetailedNotifScreenEvent.getType(model.type));
          break;
        case 'onFinished':
          leavePage();
          break;
        // A loading state replaces viewToggle, so the switches disappear until the next
        // viewToggle. The buttons follow their own state and are not touched by it.
        case 'loading':
        case 'viewToggle':
          setToggleState(state);
          break;
        case 'viewButtons':
        case 'viewEmptyButtons':
          setButtonsState(state);
          break;
        case 'onError':
          break;
      }
    },
  });

  // A type the module does not know has no title, keys or sections to draw.
  const toggleShown = toggleState?.kind === 'viewToggle' && typeKeys(model.type) !== null;
  // An enabled type shows its buttons whenever its switches are drawn.
  useEffect(() => {
    // Checked after each draw, because the enabled flag lives in the model and not in React state.
    // This is what brings up the buttons of a type that was already enabled when loaded, without a
    // tap on the switch.
    if (toggleState?.kind === 'viewToggle' && model.isEnabled()) {
      bloc.add(DetailedNotifScreenEvent.showButtons(toggleState.type));
    }
  });

  // This is the claim that leavePage reaches through handleBack when only the root lies below: it
  // closes the host's view.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  // Hooks must stay above this return. One placed below it would run only after viewUI, and React
  // requires the same hooks in the same order on every draw.
  if (!shown) return <div className={styles.page} data-testid="detailedNotifScreen" />;

  const change = (apply: () => void) => {
    apply();
    redraw();
  };

  // The host hears of it before the view may close.
  const leave = () => {
    // The answer is not awaited and a failure is only logged, so an unresponsive host cannot keep
    // the page open.
    tellHost(detailedNotifSettingsChannel, 'notifSavePressed');
    leavePage();
  };

  // Leaves at once when nothing differs from the saved copy; otherwise the choice is put to the
  // user. Saving does not leave here: the page goes when the bloc reports onFinished.
  const close = () => {
    if (!model.compareSettings()) return leave();
    void showDialog(
      (closeDialog) => (
        <AppDialog
          testId="popUp"
          title="Changes Not Saved"
          body="Do you want to save your changes or discard them?"
          firstButtonText="Save Changes"
          onFirstButton={() => {
            closeDialog();
            bloc.add(DetailedNotifScreenEvent.saveSettings(model.unsavedSettings));
          }}
          secondButtonText="Discard Changes"
          onSecondButton={() => {
            closeDialog();
            // Puts the saved values back over the edits before leaving, so the model no longer
            // reports a change.
            model.setUnsavedSettings();
            leave();
          }}
        />
      ),
      { label: 'Changes Not Saved' },
    );
  };

  const onTimePressed = async () => {
    // The picker opens at the working copy's time, or at 08:00 when none is set. Picking 7:30
    // stores today's UTC midnight plus 27,000,000 ms. Cancelling returns to the saved time, which
    // also drops an earlier pick that was not saved yet.
    const picked = await showTimePicker(fromMilliseconds(model.setInitialTime()));
    if (picked) model.changeTime(millisecondsSinceMidnight(picked));
    else model.restoreTime();
    redraw();
  };

  // What the sections write into the working copy while they are drawn counts for Save Changes below.
  if (toggleShown) model.forceNotifOffUnlessAllowed();
  // The time and periodicity are read only while the buttons are shown, because reading them
  // writes defaults into the working copy. A type whose buttons were never drawn thus gains no
  // changes from them.
  const buttonsShown = buttonsState?.kind === 'viewButtons';
  const repeating = buttonsShown ? model.getRepeatingSettings() : null;
  const time = buttonsShown ? fromMilliseconds(model.setInitialTime()) : null;
  // Must come after the reads above. If the saved time is null, drawing the buttons has just
  // written 08:00, so this is true and Save Changes is active before the user touches anything.
  const changed = model.compareSettings();
  const enabled = model.isEnabled();

  return (
    <div className={styles.page} data-testid="detailedNotifScreen">
      <div className={styles.column}>
        <div data-testid="detailedNotifHeader">
          <SimpleSwoopHeader title={typeKeys(model.type)?.title ?? ''} titleSize={18} shadow onBack={close} />
        </div>
        {toggleShown && (
          <div className={styles.toggleOuter}>
            <WLCard margin={0} testId="toggleContainer">
              <WhiteCardToggle
                text="Display in To Do Tab"
                testId="toDoToggle"
                value={enabled}
                onToggle={(value) =>
                  change(() => {
                    // The model changes before the event is added, so that the redraw and the
                    // effect above already see the new value. Switching off hides the buttons but
                    // keeps their values in the working copy, ready for switching on again.
                    model.setEnabled(value);
                    bloc.add(
                      value
                        ? DetailedNotifScreenEvent.showButtons(model.type)
                        : DetailedNotifScreenEvent.showEmptyButtons(),
                    );
                  })
                }
              />
              {enabled && (
                <>
                  <hr className={styles.divider} />
                  <WhiteCardToggle
                    text="Notifications"
                    testId="notifToggle"
                    value={model.isNotifOn()}
                    onToggle={(value) => {
                      // Redrawn either way: with the phone's notifications off the switch goes back.
                      model.setNotifOn(value);
                      redraw();
                    }}
                  />
                  {model.deviceNotifStatus !== true && (
                    <p className={styles.hint} style={hintStyle}>
                      {'Turn on Notifications in your Phone Settings in \norder to edit your preferences here'}
                    </p>
                  )}
                </>
              )}
            </WLCard>
          </div>
        )}
        <div className={styles.buttonsArea}>
          {buttonsShown && repeating && time && (
            <DetailedButtonsSection
              isBreath={model.type === 'breath'}
              breathingLength={model.breathingLength()}
              onBreathingLength={(seconds) => change(() => model.setBreathingLength(seconds))}
              repeating={repeating}
              onRepeating={(row) => change(() => model.updatePeriodicitySettings(row))}
              time={time}
              onTimePressed={() => void onTimePressed()}
            />
          )}
        </div>
      </div>
      <div className={styles.save}>
        <PrimaryButton
          label="Save Changes"
          testId="savedChanges"
          onPressed={changed ? () => bloc.add(DetailedNotifScreenEvent.saveSettings(model.unsavedSettings)) : undefined}
        />
      </div>
    </div>
  );
}
