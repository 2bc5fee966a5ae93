/*
 * Shows a date as read-only text and opens the calendar on a click, Enter or Space. The text
 * belongs to the owner: a pick or a clear is only reported through the callbacks, and the field
 * changes when the owner passes new text. Opening computes the allowed days and the starting day,
 * waits for the dialog and turns a picked day back into text.
 */
import { X } from 'lucide-react';
import { useRef, type CSSProperties } from 'react';
import { WLCard } from '../placeholders';
import { argb, Font } from '../style';
import { showCalendarPicker, type CalendarFamily } from './calendar_dialog';
import { dateWindow, formatDateText, initialPickerDate } from './date_window';
import styles from './date_field.module.css';

export type DateTextAlign = 'start' | 'center';

type Props = {
  readonly family: CalendarFamily;
  readonly text: string;
  readonly hint: string;
  readonly textAlign: DateTextAlign;
  readonly cardColor: string;
  readonly hintColor: string;
  readonly elevation: number;
  readonly borderColor?: string;
  readonly helpText?: string;
  readonly onPicked: (text: string) => void;
  readonly onCleared: () => void;
  readonly testId?: string;
};

const textStyle = Font.w400({ size: 16, color: argb(0xff444444) });

/** The date box both families draw: the date as text, a calendar on a tap, and a clear button while it holds a date. */
export function DateField({ family, text, hint, textAlign, cardColor, hintColor, elevation, borderColor, helpText, onPicked, onCleared, testId }: Props) {
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const opening = useRef(false);

  const open = async (input: HTMLInputElement): Promise<void> => {
    // No keyboard stays up on a date field; and a second tap while the calendar opens does nothing.
    input.blur();
    if (opening.current) return;
    opening.current = true;
    try {
      // One reading of the clock serves both the window and the starting day. With two readings
      // around midnight, the starting day could fall outside the window.
      const now = new Date();
      const { first, last } = dateWindow(now);
      const picked = await showCalendarPicker({ family, initialDate: initialPickerDate(text, now), firstDate: first, lastDate: last, helpText });
      // Cancelling yields undefined and reports nothing, so the old text stays.
      if (picked) onPicked(formatDateText(picked));
    } finally {
      // Runs after a pick, a cancel and a failure alike; otherwise the field could not be opened
      // again.
      opening.current = false;
    }
  };

  // The colours go in as custom properties for the stylesheet to use, with a default outline when
  // the owner gives none.
  const vars = { '--date-hint': hintColor, '--date-border': borderColor ?? argb(0xff8da0bc) } as CSSProperties;
  return (
    <WLCard className={styles.card} elevation={elevation} color={cardColor} margin={0} testId={testId}>
      <div className={styles.frame} data-family={family} style={vars}>
        <input
          className={styles.input}
          style={{ ...textStyle, textAlign }}
          aria-label="date field"
          aria-haspopup="dialog"
          readOnly
          inputMode="none"
          placeholder={hint}
          value={text}
          onClick={(event) => void open(event.currentTarget)}
          onKeyDown={(event) => {
            // A read-only input does not turn these keys into a click. preventDefault keeps Space
            // from scrolling the page and Enter from submitting a surrounding form.
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              void open(event.currentTarget);
            }
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="clear" onClick={onCleared}>
            <span className={styles.clearDot}>
              <X aria-hidden strokeWidth={3} />
            </span>
          </button>
        )}
      </div>
    </WLCard>
  );
}
