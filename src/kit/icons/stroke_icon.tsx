import type { SVGProps } from 'react';

export type StrokeIconProps = Omit<SVGProps<SVGSVGElement>, 'children'> & {
  /** The stroke's colour; the text colour around it by default. */
  readonly color?: string;
};

/**
 * A line icon on a 24-unit grid, 2 units wide with round ends, sized by its class. Drawn here rather than taken
 * from the icon library, whose runtime would otherwise ride in the first screen's script for two small icons.
 */
function strokeIcon(path: string) {
  return function StrokeIcon({ color = 'currentColor', ...rest }: StrokeIconProps) {
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={24}
        height={24}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        {...rest}
      >
        <path d={path} />
      </svg>
    );
  };
}

/** ">" pointing right. */
export const ChevronRightIcon = strokeIcon('M9 6l6 6-6 6');

/** "x", to close. */
export const CrossIcon = strokeIcon('M6 6l12 12M18 6L6 18');
