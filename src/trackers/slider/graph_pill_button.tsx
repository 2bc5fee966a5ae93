import type { CSSProperties } from 'react';
import { argb, Font } from '../../kit/style';
import type { SelectionItem } from '../selection_item';
import styles from './graph_pill_button.module.css';

export type GraphPillButtonProps = {
  /** Its title is the label and its `active` flag the selection. */
  readonly item: SelectionItem;
  readonly isDisabled: boolean;
  readonly isDashed: boolean;
  readonly onChanged: (selected: boolean) => void;
  /** The colour of the chart series the pill toggles. */
  readonly seriesColor: string;
};

/** A chart toggle: filled and outlined in its series colour while on, dashed for the comparison series. */
export function GraphPillButton({ item, isDisabled, isDashed, onChanged, seriesColor }: GraphPillButtonProps) {
  const selected = item.active;
  let outline = argb(0xff757575);
  if (isDisabled) outline = argb(0xffbdbdbd);
  else if (selected) outline = isDashed ? 'transparent' : seriesColor;
  const strokeWidth = isDashed ? 2 : 1;
  return (
    <button
      type="button"
      className={styles.pill}
      aria-pressed={selected}
      aria-label={item.title}
      aria-disabled={isDisabled}
      data-disabled={isDisabled}
      style={{ background: argb(selected ? 0xfff5f5f5 : 0xffffffff), borderColor: outline } as CSSProperties}
      onClick={() => {
        if (!isDisabled) onChanged(!selected);
      }}
    >
      {/* Inset by half the stroke so the whole line shows; a large radius gives the pill's round ends. */}
      <svg
        className={styles.dots}
        style={{
          top: strokeWidth / 2,
          left: strokeWidth / 2,
          width: `calc(100% - ${strokeWidth}px)`,
          height: `calc(100% - ${strokeWidth}px)`,
        }}
        aria-hidden="true"
        data-testid="pill-border"
      >
        <rect
          width="100%"
          height="100%"
          rx={999}
          fill="none"
          stroke={selected ? seriesColor : 'transparent'}
          strokeWidth={strokeWidth}
          strokeDasharray={isDashed && selected ? '7 5' : undefined}
        />
      </svg>
      <span className={styles.title} style={Font.w400({ size: 16, color: argb(isDisabled ? 0xffbdbdbd : 0xff444444) })}>
        {item.title}
      </span>
    </button>
  );
}
