/*
 * Draws the form for changing the password and turns the states of a PasswordResetBloc into what
 * the user sees. The exported component picks the holder, either the one passed in or the one kept
 * by the root services, and hands it down to the view. There, Save adds an event to the bloc, and
 * a listener turns the resulting states into `loading` and `passwordError`, which drive the
 * overlay, the button and the messages; a success closes the view. The bloc can outlive the page,
 * so on opening the view takes over nothing from it but a request still running.
 */
import { useEffect, useState } from 'react';
import { PrimaryButton } from '../../kit/buttons/primary_button';
import { FullPasswordTextField, type FullPasswordTextFieldValue } from '../../kit/fields/full_password_text_field';
import { TextEditingController } from '../../kit/fields/text_controller';
import { WLTextField } from '../../kit/fields/wl_text_field';
import { SimpleSwoopHeader } from '../../kit/headers/simple_swoop_header';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { Font, KitColors, argb } from '../../kit/style';
import { BlocProvider, useBlocListener } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { LoadingOverlay } from './loading_overlay';
import { useRootServices } from '../../services/root_providers';
import { PasswordResetBloc, PasswordResetError, PasswordResetEvent } from './password_reset_bloc';
import styles from './password_reset_screen.module.css';

export type PasswordResetScreenProps = {
  /** The module's one holder unless a test gives its own. */
  readonly bloc?: PasswordResetBloc;
  readonly host?: Pick<IApiRepository, 'resetSecretDevLocalCache'>;
  readonly closeView?: () => unknown;
};

const wrongCurrent = 'Your current password is incorrect. Please correct it and try again.';
const labelStyle = Font.w600({ size: 16, color: KitColors.navy });

/**
 * Gives the text for the new password field. `incorrectOldPassword` yields undefined, just as no
 * error does, because the view shows that one under the current password; each error thus appears
 * in one place.
 */
export function getNewPasswordErrorMessage(error: PasswordResetError | null): string | undefined {
  if (error === PasswordResetError.passwordsAreSame) {
    return 'Your new password is the same as your old password. Please enter a new password.';
  }
  if (error === PasswordResetError.other) return 'Something went wrong.';
  return undefined;
}

/** The page on which the patient changes the account password. */
export function PasswordResetScreen({ bloc, host, closeView = SystemNavigator.pop }: PasswordResetScreenProps) {
  // The choice lies between two components because a hook may not be called conditionally: a page
  // given its own bloc never calls `useRootServices`.
  return bloc ? (
    <PasswordResetPage bloc={bloc} host={host} closeView={closeView} />
  ) : (
    <RootHeldPasswordResetPage host={host} closeView={closeView} />
  );
}

// The module's one holder: the root makes it at the first visit, keeps it across visits and closes it at the end.
function RootHeldPasswordResetPage(props: Omit<PasswordResetPageProps, 'bloc'>) {
  const bloc = useRootServices().heldBloc(PasswordResetBloc, () => new PasswordResetBloc());
  return <PasswordResetPage bloc={bloc} {...props} />;
}

/**
 * `bloc` and `closeView` are settled before this level; `host` stays optional, as its fallback is
 * looked up at the tap that needs it.
 */
type PasswordResetPageProps = Required<Pick<PasswordResetScreenProps, 'bloc' | 'closeView'>> &
  Pick<PasswordResetScreenProps, 'host'>;

function PasswordResetPage({ bloc, host, closeView }: PasswordResetPageProps) {
  return (
    <BlocProvider value={bloc}>
      <PasswordResetView bloc={bloc} host={host} closeView={closeView} />
    </BlocProvider>
  );
}

function PasswordResetView({ bloc, host, closeView }: PasswordResetPageProps) {
  // The initializer function keeps one controller across renders, so the text field and the
  // subscription below go on sharing it.
  const [currentPassword] = useState(() => new TextEditingController());
  const [currentText, setCurrentText] = useState('');
  const [newPasswordValue, setNewPasswordValue] = useState<FullPasswordTextFieldValue | null>(null);
  const [passwordError, setPasswordError] = useState<PasswordResetError | null>(null);
  // The holder outlives the page: a request an earlier visit left running is this visit's to wait for.
  const [loading, setLoading] = useState(() => bloc.state.kind === 'onLoading');

  // Copying the text into state makes the page render on each change, so `saveEnabled` is worked
  // out afresh. What `subscribe` returns is handed to React as the effect's cleanup.
  useEffect(() => currentPassword.subscribe(() => setCurrentText(currentPassword.text)), [currentPassword]);
  // The current password need only be non-empty, since the backend judges whether it is right,
  // while the new one must pass its field's check. `x` with `Better-pass1` enables Save; before
  // the new field first reports, the value is null and Save is off.
  const saveEnabled = newPasswordValue?.isValid === true && currentText !== '';

  // Only what happens after the page opened: an earlier visit's success or error is not this visit's.
  useBlocListener(PasswordResetBloc, {
    listener: (state) => {
      switch (state.kind) {
        case 'onLoading':
          // Clears the last attempt's message as soon as a new one starts, before its answer is
          // known.
          setPasswordError(null);
          setLoading(true);
          break;
        case 'onSuccess':
          setPasswordError(null);
          setLoading(false);
          // `loading` is cleared before this call, so no overlay is left if the view stays mounted
          // after `closeView`, as it does in the tests.
          void closeView();
          break;
        case 'onError':
          setLoading(false);
          setPasswordError(state.error);
          break;
        // The bloc starts in this state and its handler does not emit it, so there is nothing to
        // update.
        case 'initialized':
          break;
      }
    },
  });

  const close = () => void closeView();
  useBackHandler(() => {
    // Reads the bloc and not `loading`, so the decision follows the state at the moment of the
    // request instead of that of the last render.
    if (bloc.state.kind !== 'onLoading') close();
    return true;
  });

  const resetDevCache = () => {
    // The user is not told how the reset went; a rejection goes to the log.
    (host ?? ApiSdk.instance).resetSecretDevLocalCache().catch((error: unknown) => log('Cache reset not sent:', error));
  };
  // The empty text merely satisfies the type: Save has no handler while `newPasswordValue` is
  // null, so a tap cannot send it.
  const save = () =>
    bloc.add(PasswordResetEvent.sendChangePassword(currentPassword.text, newPasswordValue?.text ?? ''));

  // Save is disabled by leaving out its handler, which covers both an incomplete form and a
  // running request, including one left by an earlier visit.
  return (
    <div className={styles.page} data-testid="password_reset_screen">
      {/* Above the loading overlay: the arrow closes the view even while a request runs. */}
      <div className={styles.header}>
        <SimpleSwoopHeader title="Reset Password" swoopTint={argb(0xff6178c3)} shadow titleSize={18} onBack={close} />
      </div>
      <div className={styles.secret} aria-hidden="true" data-testid="dev_cache_reset" onClick={resetDevCache} />
      <div className={styles.centre}>
        <p className={styles.label} style={labelStyle}>
          Current password
        </p>
        <WLTextField
          type="secure"
          hint="shh..."
          maxLength={255}
          controller={currentPassword}
          errorText={passwordError === PasswordResetError.incorrectOldPassword ? wrongCurrent : undefined}
          autoComplete="current-password"
          testId="current_password"
        />
        <div className={styles.gap} />
        <p className={styles.label} style={labelStyle}>
          New password
        </p>
        <FullPasswordTextField
          onChanged={setNewPasswordValue}
          errorText={getNewPasswordErrorMessage(passwordError)}
          testId="new_password"
        />
      </div>
      <div className={styles.save}>
        <PrimaryButton label="Save Changes" onPressed={saveEnabled && !loading ? save : undefined} />
      </div>
      {loading && <LoadingOverlay />}
    </div>
  );
}
