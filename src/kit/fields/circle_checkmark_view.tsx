/*
 * Draws a two-state check mark as inline SVG, with `checked` alone choosing the shape.
 */
import { argb, px } from '../style';

export type CircleCheckMarkType = 'circleWithCheckmark';

/**
 * Shares its name with the type above, which TypeScript allows because types and values are
 * separate namespaces.
 */
export const CircleCheckMarkType = {
  values: ['circleWithCheckmark'] as readonly CircleCheckMarkType[],
  toText: (type: CircleCheckMarkType): string => `CircleCheckMarkType.${type}`,
};

const checkedColor = argb(0xff4cb6ac);
const emptyColor = argb(0xff757575);

/** A round check: a filled teal disc with a white tick when checked, a grey ring when not. */
export function CircleCheckmarkView({ checked, size = 18 }: { type?: CircleCheckMarkType; checked: boolean; size?: number }) {
  // The drawing uses fixed 24-unit coordinates, so `size` only scales it. The ring's radius 10
  // plus half its stroke of 2 reaches 11, the disc's radius, so toggling keeps the outer size.
  return (
    <svg
      aria-hidden="true"
      data-checked={checked}
      viewBox="0 0 24 24"
      style={{ width: px(size), height: px(size), flex: 'none', display: 'block' }}
    >
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={checkedColor} />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke={emptyColor} strokeWidth="2" />
      )}
    </svg>
  );
}
