import { argb, Font } from '../style';
import styles from './drop_down.module.css';

type Props = {
  readonly items: readonly string[];
  /** The entry shown; -1 shows none. */
  readonly index: number;
  readonly onChose: (index: number) => void;
  readonly label?: string;
  readonly testId?: string;
};

const entryStyle = Font.w400({ size: 16, color: argb(0xff444444) });

/**
 * A native list under the kit's look, so the phone shows its own chooser. Entries are told apart by their
 * place, not their text: two entries with the same label stay two different choices.
 */
export function DropDownSelect({ items, index, onChose, label, testId }: Props) {
  const shown = index >= 0 && index < items.length ? index : -1;
  return (
    <select
      className={styles.select}
      style={entryStyle}
      aria-label={label}
      data-testid={testId}
      disabled={items.length === 0}
      value={String(shown)}
      onChange={(event) => {
        const chosen = Number(event.target.value);
        if (chosen >= 0) onChose(chosen);
      }}
    >
      {shown === -1 && <option value="-1" disabled hidden />}
      {items.map((item, i) => (
        <option key={i} value={String(i)} style={entryStyle}>
          {item}
        </option>
      ))}
    </select>
  );
}
