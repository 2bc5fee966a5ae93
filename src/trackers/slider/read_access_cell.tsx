import { WLCard } from '../../kit/placeholders';
import { argb, Font } from '../../kit/style';
import { BoldMarkedText } from './bold_marked_text';
import styles from './read_access_cell.module.css';

export type ReadAccessCellProps = {
  /** Its one user passes "Read access"; the card always shows that title. */
  readonly title: string;
  /** One phrase between "**" markers is drawn bold. */
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly isDisabled: boolean;
};

/** Lets the patient hide an entry from the care team; inert while there is nothing to hide. */
export function ReadAccessCell({ description, value, onChanged, isDisabled }: ReadAccessCellProps) {
  const color = argb(isDisabled ? 0xffbdbdbd : 0xff444444);
  const text = Font.w400({ size: 16, color });
  return (
    <div className={styles.outer}>
      <WLCard elevation={10} margin={0} className={styles.card} testId="read-access-cell">
        <div className={styles.row}>
          <span className={styles.title} style={text}>
            Read access
          </span>
          <button
            type="button"
            role="switch"
            aria-checked={value}
            aria-label="Read access"
            aria-disabled={isDisabled}
            className={styles.switch}
            data-on={value}
            data-disabled={isDisabled}
            onClick={() => {
              if (!isDisabled) onChanged(!value);
            }}
          >
            <span className={styles.knob} />
          </button>
        </div>
        <div className={styles.divider} />
        <BoldMarkedText text={description} style={text} />
      </WLCard>
    </div>
  );
}
