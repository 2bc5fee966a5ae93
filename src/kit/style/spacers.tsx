import { dw } from './units';

/** An empty box of that height (design units) and no width: the gap between two parts of a column. */
export function verticalPadding(height: number) {
  return <div aria-hidden style={{ height: dw(height), width: 0, flex: 'none' }} />;
}

/** An empty box of that width (design units) and no height: the gap between two parts of a row. */
export function horizontalPadding(width: number) {
  return <div aria-hidden style={{ width: dw(width), height: 0, flex: 'none' }} />;
}
