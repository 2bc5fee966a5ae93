/*
 * Draws the ring and its dot from props alone, with no state or handlers, and stays hidden from
 * assistive technology, so the surrounding control must expose the checked state.
 */
import { argb, px } from '../style';

export type CustomCircleProps = {
  readonly isChecked: boolean;
  /**
   * The outer size includes the border: 22 less two borders of 2.5 leaves 17, so a 12 dot has 2.5
   * of space around it.
   */
  readonly outerSize?: number;
  readonly innerSize?: number;
  /**
   * Despite its name, a colour passed here also draws the unchecked ring.
   */
  readonly checkedBorderColor?: string;
  readonly innerColor?: string;
  readonly borderWidth?: number;
};

/** A round check: a ring, with a dot in it when checked. Drawing only; the card around it takes the tap. */
export function CustomCircle({
  isChecked,
  outerSize = 22,
  innerSize = 12,
  checkedBorderColor = isChecked ? argb(0xff52b6ac) : argb(0xff757575),
  innerColor = argb(0xff52b6ac),
  borderWidth = 2.5,
}: CustomCircleProps) {
  return (
    <span
      aria-hidden="true"
      data-checked={isChecked}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        width: px(outerSize),
        height: px(outerSize),
        borderRadius: '50%',
        border: `${px(borderWidth)} solid ${checkedBorderColor}`,
        background: 'transparent',
      }}
    >
      {isChecked && <span style={{ width: px(innerSize), height: px(innerSize), borderRadius: '50%', background: innerColor }} />}
    </span>
  );
}
