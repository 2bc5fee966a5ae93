import { ToggleSwitch } from './toggle_switch';
import { whiteRowTextStyle } from './white_card_button';
import styles from './rows.module.css';

export type WhiteCardToggleProps = {
  readonly text: string;
  /** What the switch shows; the row keeps no position of its own. */
  readonly value: boolean;
  readonly onToggle: (value: boolean) => void;
  readonly testId?: string;
};

/** A full-width row of the notification screens with a switch at its end. */
export function WhiteCardToggle({ text, value, onToggle, testId }: WhiteCardToggleProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.rowText} style={whiteRowTextStyle}>
        {text}
      </span>
      <ToggleSwitch look="toggle" value={value} label={`${text} switch ${value}`} onChanged={onToggle} />
    </div>
  );
}
