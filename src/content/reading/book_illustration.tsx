/** The empty reading list's picture: an open book with a bookmark. */
export function BookIllustration() {
  // SVG paints in document order: shadow, pages, spine and text lines come first, and the bookmark
  // last, so it covers the right page's lines. The right page mirrors the left about the spine at
  // x = 80: the outer edges 16 and 144 both lie 64 away.
  return (
    <svg width="100%" viewBox="0 0 160 110" role="img" aria-label="book" style={{ maxWidth: '160px' }}>
      <ellipse cx="80" cy="100" rx="62" ry="6" fill="#e3e3e3" />
      <path d="M80 24 C62 14 38 12 16 18 V90 C38 84 62 86 80 96 Z" fill="#e8f6f5" stroke="#4cb6ac" strokeWidth="3" />
      <path d="M80 24 C98 14 122 12 144 18 V90 C122 84 98 86 80 96 Z" fill="#ffffff" stroke="#4cb6ac" strokeWidth="3" />
      <path d="M80 24 V96" stroke="#4cb6ac" strokeWidth="3" />
      <g stroke="#6178c3" strokeWidth="2.5" strokeLinecap="round">
        <path d="M28 34 C42 31 56 31 68 36" />
        <path d="M28 46 C42 43 56 43 68 48" />
        <path d="M28 58 C42 55 56 55 68 60" />
        <path d="M92 36 C104 31 118 31 132 34" />
        <path d="M92 48 C104 43 118 43 132 46" />
      </g>
      <path d="M112 16 V44 L120 37 L128 44 V14" fill="#ff7868" />
    </svg>
  );
}
