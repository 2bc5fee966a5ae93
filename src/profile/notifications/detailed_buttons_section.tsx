/*
 * Draws the controls for one reminder type: an optional duration choice, the repeating rows and
 * the time button. It keeps no state of its own: what is marked comes from the props, and a press
 * only calls back. A choice therefore shows up only after the owner passes new props.
 */
import { WLCard } from '../../kit/placeholders';
import { argb, Font, KitColors } from '../../kit/style';
import type { TimeOfDay } from './detailed_settings_model';
import { RadioMark } from './radio_mark';
import { timeText } from './time_text';
import styles from './detailed_notifications_screen.module.css';

/**
 * Shared by the three headings here and exported for use beside this section.
 */
export const labelStyle = Font.w600({ size: 16, color: KitColors.navy });
const optionStyle = Font.w400({ size: 16, color: argb(0xff444444) });

export type DetailedButtonsProps = {
  /**
   * When false the duration block is left out, and breathingLength and its callback have no
   * effect.
   */
  readonly isBreath: boolean;
  /**
   * In seconds, limited to the two lengths the toggle can show.
   */
  readonly breathingLength: 60 | 300;
  readonly onBreathingLength: (seconds: 60 | 300) => void;
  /**
   * Two separate flags, not one choice: [true, false] marks Daily and [false, false] marks
   * neither. Keeping them exclusive is up to the owner.
   */
  readonly repeating: readonly [daily: boolean, everyOtherDay: boolean];
  /**
   * Gets the index of the pressed row, 0 for daily and 1 for every other day, also when that row
   * is already marked.
   */
  readonly onRepeating: (row: number) => void;
  readonly time: TimeOfDay;
  /**
   * Only announces the press; choosing a time happens outside this section.
   */
  readonly onTimePressed: () => void;
};

/**
 * The order has to agree with data-position below, which is 0 for 60 seconds and 1 for 300. The
 * const assertion keeps seconds typed as 60 | 300; widened to number, it would not fit
 * onBreathingLength.
 */
const durations = [
  { seconds: 60, text: '1 minute' },
  { seconds: 300, text: '5 minutes' },
] as const;

/**
 * A row's index is used both to read its flag from repeating and as the argument of onRepeating,
 * so this order must stay that of the tuple. Swapping the rows would put each mark and each press
 * on the wrong text.
 */
const repeatingRows = [
  { text: 'Daily', testId: 'repeating_daily' },
  { text: 'Every Other Day', testId: 'repeating_everyOtherDay' },
] as const;

/** The duration, repeating and time blocks of an enabled reminder type. */
export function DetailedButtonsSection(props: DetailedButtonsProps) {
  const { isBreath, breathingLength, onBreathingLength, repeating, onRepeating, time, onTimePressed } = props;
  return (
    <div className={styles.buttons} data-testid="detailedButtonsContainer">
      {isBreath && (
        <section className={styles.block} data-testid="durationWidget">
          <p className={styles.label} style={labelStyle}>
            Duration:
          </p>
          <div
            className={styles.duration}
            role="radiogroup"
            aria-label="Duration"
            data-testid="duration_toggle"
            data-position={breathingLength === 60 ? 0 : 1}
          >
            <span className={styles.durationIndicator} aria-hidden="true" />
            {durations.map(({ seconds, text }) => (
              <button
                key={seconds}
                type="button"
                role="radio"
                aria-checked={breathingLength === seconds}
                className={styles.durationOption}
                style={optionStyle}
                onClick={() => onBreathingLength(seconds)}
              >
                {text}
              </button>
            ))}
          </div>
        </section>
      )}
      <section className={styles.block} data-testid="repeatingWidget">
        <p className={styles.label} style={labelStyle}>
          Repeating:
        </p>
        <div role="radiogroup" aria-label="Repeating" className={styles.repeating}>
          {repeatingRows.map(({ text, testId }, row) => {
            // Comparing with true always yields a plain boolean, which aria-checked, the mark and
            // its color then share. For [false, true], row 0 stays grey and row 1 turns teal.
            const marked = repeating[row] === true;
            return (
              <button
                key={testId}
                type="button"
                role="radio"
                aria-checked={marked}
                className={styles.repeatingRow}
                data-testid={testId}
                onClick={() => onRepeating(row)}
              >
                <RadioMark
                  marked={marked}
                  className={styles.radioIcon}
                  color={marked ? KitColors.teal : KitColors.iconGrey}
                />
                <span style={optionStyle}>{text}</span>
              </button>
            );
          })}
        </div>
      </section>
      <section className={styles.block} data-testid="timeWidget">
        <p className={styles.label} style={labelStyle}>
          At:
        </p>
        <WLCard margin={0}>
          <button
            type="button"
            className={styles.timeButton}
            aria-label="Notification time"
            data-testid="time_moodButton"
            onClick={onTimePressed}
          >
            <span style={optionStyle}>{timeText(time)}</span>
          </button>
        </WLCard>
      </section>
    </div>
  );
}
