import { argb, px } from '../style';

/** The WL drop-down's chevron, drawn for a 12 x 7 box. */
export function ArrowChevronDown() {
  return (
    <svg aria-hidden="true" viewBox="0 0 12 7" style={{ width: px(12), height: px(7), display: 'block' }}>
      <path d="M1 1l5 5 5-5" fill="none" stroke={argb(0xff444444)} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The Corvane drop-down's chevron, in a 24 x 24 box. */
export function CvnChevronDown() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" style={{ width: px(24), height: px(24), display: 'block' }}>
      <path d="M7 10l5 5 5-5" fill="none" stroke={argb(0xff142b56)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
