import styles from './toggle_switch.module.css';

type Props = {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** `material` is the phone's own switch; `toggle` the wide pill of the notification rows. */
  readonly look: 'material' | 'toggle';
  readonly label: string;
  readonly testId?: string;
};

/** An on/off switch on a real checkbox, announced as a switch. */
export function ToggleSwitch({ value, onChanged, look, label, testId }: Props) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={`${styles.switch} ${styles[look]}`}
      checked={value}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
