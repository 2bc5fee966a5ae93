import styles from './pill_button.module.css';

export type PillButtonProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
};

/** A selectable chip: bold on a pale teal fill when selected, plain on white with a shadow when not. */
export function PillButton({ label, selected, onTap, testId }: PillButtonProps) {
  return (
    <span className={styles.surface}>
      <button type="button" className={styles.chip} aria-pressed={selected} aria-label={label} disabled={!onTap} onClick={onTap} data-testid={testId}>
        <span className={styles.label}>{label}</span>
      </button>
    </span>
  );
}
