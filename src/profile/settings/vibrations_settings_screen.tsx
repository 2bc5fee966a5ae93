/*
 * Lets the patient flip the vibration switch but holds the choice in component state until it is
 * saved. The cell reports whether it now differs from its initial value, and from that the screen
 * keeps both a change count, which enables the button, and the pending value. Saving writes the
 * store, sends the report and closes the view; leaving by the back arrow or handler drops what was
 * pending.
 */
import { useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { PrimaryButton } from '../../kit/buttons';
import { SettingsCell } from '../../kit/choices';
import { SimpleSwoopHeader } from '../../kit/headers';
import { argb, Font } from '../../kit/style';
import type { SettingsTypes } from '../../models/profile';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { useUserStorage } from '../../services/root_providers';
import { getVibration, setVibration } from './vibration_preference';
import styles from './vibrations_settings_screen.module.css';

export type VibrationsSettingsScreenProps = {
  /**
   * When left out, the shared `ApiSdk.instance` is used; tests pass a small stand-alone object
   * instead.
   */
  readonly api?: Pick<IApiRepository, 'settingsChanged'>;
};

const textStyle = Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.25 });
const noteStyle = Font.w400({ size: 14, color: argb(0xff757575) });

/** Turns the module's vibrations on or off; the host hears of a saved change. */
export function VibrationsSettingsScreen({ api }: VibrationsSettingsScreenProps) {
  const storage = useUserStorage();
  const [changes, setChanges] = useState(0);
  const [pending, setPending] = useState<ReadonlyMap<SettingsTypes, boolean>>(new Map());
  // The baseline for the switch: `onChanged` derives the pending value by comparing with it, so it
  // must stay the stored value while edits are still unsaved.
  const stored = getVibration(storage.preferences);

  const close = () => void SystemNavigator.pop();
  useBackHandler(() => {
    close();
    return true;
  });

  // `changed` is relative to the stored value, not the switch's position. With true stored, moving
  // it gives count 1 and pending false; moving it back gives count 0 and pending true.
  const onChanged = (changed: boolean) => {
    setChanges((n) => n + (changed ? 1 : -1));
    // The map is copied because React compares state by identity and would not notice a change
    // made in place.
    setPending((map) => new Map(map).set('vibration', changed ? !stored : stored));
  };

  const save = () => {
    const settings: Record<string, boolean> = {};
    for (const [type, value] of pending) {
      setVibration(storage.preferences, value);
      settings[type] = value;
    }
    // Not awaited: the view closes without waiting for the answer, and a rejected report is only
    // logged, so the value already written to the store stays.
    (api ?? ApiSdk.instance).settingsChanged(settings).catch((error: unknown) => log('settingsChanged failed:', error));
    close();
  };

  return (
    <div className={styles.page}>
      <SimpleSwoopHeader title="Vibrations" swoopTint={argb(0xff6178c3)} shadow titleSize={18} onBack={close} />
      <div className={styles.content}>
        <p className={styles.text} style={textStyle}>
          Sending good vibes your way is important to us. Keep vibrations turned on to highlight key info.
        </p>
        <SettingsCell type="vibration" initialValue={stored} onChanged={onChanged} />
        <p className={styles.note} style={noteStyle}>
          This will only impact vibrations in Wellvane
        </p>
      </div>
      <div className={styles.save}>
        <PrimaryButton label="Save Changes" onPressed={changes >= 1 ? save : undefined} />
      </div>
    </div>
  );
}
