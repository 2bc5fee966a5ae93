/*
 * Shows a modal for choosing an hour and minute and hands the choice back through a promise. The
 * dialog keeps the time in 24-hour form, while its controls work on a 12-hour clock, so each
 * change of hour or of AM/PM is converted on the way in and out. Only OK closes with a time;
 * CANCEL and a click on the scrim close with undefined, so callers must treat undefined as "leave
 * the old time".
 */
import { useState } from 'react';
import { argb, Font, KitColors } from '../../kit/style';
import { showDialog, type CloseEntry } from '../../platform/overlay';
import type { TimeOfDay } from './detailed_settings_model';
import { timeText } from './time_text';
import styles from './time_picker_dialog.module.css';

/**
 * Runs from 1 to 12, with no 0: midnight and noon are both chosen as 12 and told apart by AM/PM.
 */
const hours12 = Array.from({ length: 12 }, (_, i) => i + 1);
const minutes = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');

/** Opens the time picker at `initial`; resolves with the picked time, or undefined when it is cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // The `close` function given to the dialog settles the promise, so the dialog itself never
  // touches the caller's data.
  return showDialog<TimeOfDay>((close) => <TimePickerDialog initial={initial} close={close} />, {
    label: 'Select time',
    testId: 'time_picker_dialog',
  });
}

function TimePickerDialog({ initial, close }: { initial: TimeOfDay; close: CloseEntry<TimeOfDay> }) {
  // A stored minute can round up to 60; the picker starts on the time that stands for.
  const start = new Date(Date.UTC(1970, 0, 1, initial.hour, initial.minute));
  // Hour and minute come from the normalised date, not from `initial`: 8:60 starts as 9:00 and
  // 23:60 wraps to 0:00. Without this a minute of 60 would match no option in the minute list.
  const [hour, setHour] = useState(start.getUTCHours());
  const [minute, setMinute] = useState(start.getUTCMinutes());
  const pm = hour >= 12;
  // Hours 0 and 12 both leave remainder 0 and show as 12; 15 shows as 3.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  // The remainder turns a chosen 12 into 0 before the half-day is added, so 12 AM gives 0 and 12
  // PM gives 12, not 24.
  const setHour12 = (h: number) => setHour((h % 12) + (pm ? 12 : 0));
  // Keeps the clock face and swaps the half-day: 15 becomes 3 for AM, and 0 becomes 12 for PM.
  // Pressing the half already chosen changes nothing.
  const setPm = (next: boolean) => setHour((hour % 12) + (next ? 12 : 0));
  const label = Font.w400({ size: 12, color: KitColors.iconGrey });

  // Clicks inside the card bubble up to the scrim, so the scrim compares target with currentTarget
  // and cancels only when it was hit itself.
  return (
    <div className={styles.scrim} onClick={(event) => event.target === event.currentTarget && close(undefined)}>
      <div className={styles.card}>
        <p className={styles.help} style={label}>
          SELECT TIME
        </p>
        <p className={styles.display} style={Font.w400({ size: 40, color: KitColors.navy })} aria-live="polite">
          {timeText({ hour, minute })}
        </p>
        <div className={styles.fields}>
          <label className={styles.field}>
            <span style={label}>Hour</span>
            <select
              className={styles.select}
              style={Font.w400({ size: 20 })}
              value={hour12}
              onChange={(e) => setHour12(Number(e.target.value))}
            >
              {hours12.map((h) => (
                <option key={h} value={h}>
                  {h}
                </option>
              ))}
            </select>
          </label>
          <span className={styles.colon} style={Font.w400({ size: 24 })}>
            :
          </span>
          <label className={styles.field}>
            <span style={label}>Minute</span>
            <select
              className={styles.select}
              style={Font.w400({ size: 20 })}
              value={minute}
              onChange={(e) => setMinute(Number(e.target.value))}
            >
              {minutes.map((m) => (
                <option key={m} value={m}>
                  {two(m)}
                </option>
              ))}
            </select>
          </label>
          <div className={styles.period} role="radiogroup" aria-label="AM or PM">
            {(['AM', 'PM'] as const).map((text) => (
              <button
                key={text}
                type="button"
                role="radio"
                aria-checked={(text === 'PM') === pm}
                className={styles.periodButton}
                style={Font.w600({ size: 14, color: (text === 'PM') === pm ? KitColors.white : KitColors.navy })}
                onClick={() => setPm(text === 'PM')}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            style={Font.w600({ size: 14, color: argb(0xff0071d0) })}
            onClick={() => close(undefined)}
          >
            CANCEL
          </button>
          <button
            type="button"
            className={styles.action}
            style={Font.w600({ size: 14, color: argb(0xff0071d0) })}
            onClick={() => close({ hour, minute })}
          >
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
