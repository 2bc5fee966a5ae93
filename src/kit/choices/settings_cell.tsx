import { useState } from 'react';
import type { SettingsTypes } from '../../models/profile';
import { WLCard } from '../placeholders';
import { argb, Font } from '../style';
import { ToggleSwitch } from './toggle_switch';
import styles from './rows.module.css';

export type SettingsCellProps = {
  readonly type: SettingsTypes;
  /** True when the switch now stands away from `initialValue`, false when it is back on it. */
  readonly onChanged: (changed: boolean) => void;
  /** Read once, when the cell starts. */
  readonly initialValue: boolean;
};

const titles: Record<SettingsTypes, string> = { vibration: 'Vibrations' };
const titleStyle = Font.w400({ size: 16, color: argb(0xff444444) });

/**
 * A settings row with a switch. It reports whether the row differs from where it started, not the
 * position: the screen counts changed rows to enable saving and works the new value out itself.
 */
export function SettingsCell({ type, onChanged, initialValue }: SettingsCellProps) {
  const [start] = useState(initialValue);
  const [isSwitched, setIsSwitched] = useState(initialValue);
  return (
    <div className={styles.cellOuter}>
      <WLCard margin={0}>
        <div className={styles.cell}>
          <span className={styles.cellTitle} style={titleStyle}>
            {titles[type]}
          </span>
          <ToggleSwitch
            look="material"
            value={isSwitched}
            label={`wl_switch_${isSwitched}`}
            testId={type}
            onChanged={(next) => {
              onChanged(next !== start);
              setIsSwitched(next);
            }}
          />
        </div>
      </WLCard>
    </div>
  );
}
