import { px } from './units';

/** A length for a spacer: pixels, or a CSS length such as a scaled unit (`dh(12)`). */
type Length = number | string;

const css = (length: Length): string => (typeof length === 'number' ? px(length) : length);

/** An empty box of that height and no width: the gap between two parts of a column. */
export function verticalPadding(height: Length) {
  return <div aria-hidden style={{ height: css(height), width: 0, flex: 'none' }} />;
}

/** An empty box of that width and no height: the gap between two parts of a row. */
export function horizontalPadding(width: Length) {
  return <div aria-hidden style={{ width: css(width), height: 0, flex: 'none' }} />;
}
