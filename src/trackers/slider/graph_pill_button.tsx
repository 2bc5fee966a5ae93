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
  // From the padding box (inside the 1-wide outline) out to the middle of the line on the outer edge.
  const inset = strokeWidth / 2 - 1;
  const corner = `calc(24px - ${strokeWidth / 2}px)`;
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
      {/* The line runs along the pill's outer edge, over its 1-wide outline, as a border drawn on the card would. */}
      <svg
        className={styles.dots}
        style={{
          top: inset,
          left: inset,
          width: `calc(100% - ${2 * inset}px)`,
          height: `calc(100% - ${2 * inset}px)`,
        }}
        aria-hidden="true"
        data-testid="pill-border"
      >
        <rect
          width="100%"
          height="100%"
          // Both radii set: an SVG radius too large for one side would turn the ends into ellipses.
          style={{ rx: corner, ry: corner } as CSSProperties}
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
