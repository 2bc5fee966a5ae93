/*
 * Three looks for one option of a multiple-choice answer: a ticked box, a pill and a row with an
 * icon. None keeps the selection itself: the caller passes `selected` in and decides what `onTap`
 * changes. Each wraps a button with the checkbox role in `ScaleTap`, which receives the tap
 * handler.
 */
import { Check } from 'lucide-react';
import { ScaleTap } from '../../kit/buttons';
import { argb, px, Font } from '../../kit/style';
import { modifySvgFillColor, svgDataUrl } from './svg_fill';
import styles from './multi_select.module.css';

/**
 * `onTap` carries no argument, so the caller has to bind it to the option the row stands for.
 */
type ItemProps = { readonly label: string; readonly selected: boolean; readonly onTap: () => void };

const textColor = argb(0xff474747);

/** A checkbox row. Its box only ticks: a tap on the box of a ticked row leaves it ticked. */
export function CheckboxItemWidget({ label, selected, onTap }: ItemProps) {
  return (
    <ScaleTap onTap={onTap}>
      <button type="button" role="checkbox" aria-checked={selected} className={styles.checkboxRow}>
        <span
          className={styles.box}
          data-testid="checkbox-box"
          onClick={(event) => {
            // Stopping the click here keeps it from bubbling to the row around the box. An
            // unticked box lets it through, so that tap still counts; the label has no such stop.
            if (selected) event.stopPropagation();
          }}
        >
          {selected && <Check aria-hidden width={px(14)} height={px(14)} strokeWidth={3} />}
        </span>
        <span style={Font.w500(16, { color: textColor })}>{label}</span>
      </button>
    </ScaleTap>
  );
}

/**
 * Here `selected` reaches the markup only as `aria-checked`, so any visible difference has to be
 * styled from that attribute.
 */
export function CvntPillItemWidget({ label, selected, onTap }: ItemProps) {
  return (
    <ScaleTap onTap={onTap}>
      <button type="button" role="checkbox" aria-checked={selected} className={styles.pill}>
        <span className={styles.pillText} style={Font.w500(14, { color: textColor })}>
          {label}
        </span>
      </button>
    </ScaleTap>
  );
}

/** A rich row: the icon, its first circle recoloured to show the choice, beside the label and sub-label. */
export function PillarItemWidget({
  icon,
  label,
  subLabel,
  selected,
  onTap,
}: ItemProps & { readonly icon: string; readonly subLabel: string | null }) {
  // This parses and serializes the icon again on each render. Text that cannot be recoloured comes
  // back as it was, so an empty icon stays empty and gets a blank span in place of an image.
  const drawn = modifySvgFillColor(icon, selected);
  return (
    <ScaleTap onTap={onTap}>
      <button type="button" role="checkbox" aria-checked={selected} aria-label={label} className={styles.pillarRow}>
        {drawn === '' ? (
          <span className={styles.icon} />
        ) : (
          <img className={styles.icon} src={svgDataUrl(drawn)} alt="" />
        )}
        <span className={styles.texts}>
          <span className={styles.oneLine} style={Font.w600({ size: 16, color: textColor })}>
            {label}
          </span>
          <span style={Font.w400({ size: 14, color: argb(0xff757575) })}>{subLabel ?? ''}</span>
        </span>
      </button>
    </ScaleTap>
  );
}
