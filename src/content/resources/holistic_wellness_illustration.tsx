/** The assessment invitation's picture: a figure in a circle of leaves, a heart and a sun. */
export function HolisticWellnessIllustration() {
  // The shapes are painted in the order written, so the heart has to follow the body or it would
  // be hidden behind it. In a narrower container the width shrinks but the height stays 186px, and
  // the SVG default scales the drawing to fit and centres it: at 140px wide it is drawn at half
  // size, 93px high. The role and label present the shapes to screen readers as one image.
  return (
    <svg
      viewBox="0 0 280 186"
      role="img"
      aria-label="holistic wellness"
      style={{ width: '280px', height: '186px', maxWidth: '100%' }}
    >
      <ellipse cx="140" cy="172" rx="110" ry="10" fill="#e8e3df" />
      <circle cx="140" cy="92" r="74" fill="#e8f6f5" />
      <circle cx="214" cy="38" r="18" fill="#ffba0c" />
      <path d="M52 120 C40 96 48 70 70 60 C72 86 66 104 52 120 Z" fill="#4cb6ac" />
      <path d="M228 120 C240 96 232 70 210 60 C208 86 214 104 228 120 Z" fill="#4cb6ac" />
      <path d="M78 150 C62 140 56 120 62 104 C78 114 84 132 78 150 Z" fill="#189f92" />
      <path d="M202 150 C218 140 224 120 218 104 C202 114 196 132 202 150 Z" fill="#189f92" />
      <circle cx="140" cy="58" r="16" fill="#142b56" />
      <path d="M108 150 C110 110 122 86 140 86 C158 86 170 110 172 150 Z" fill="#142b56" />
      <path d="M118 112 L96 96 M162 112 L184 96" stroke="#142b56" strokeWidth="10" strokeLinecap="round" />
      <path
        d="M140 134 C128 124 122 118 122 110 C122 104 127 100 132 100 C136 100 139 102 140 105 C141 102 144 100 148 100 C153 100 158 104 158 110 C158 118 152 124 140 134 Z"
        fill="#ff7868"
      />
    </svg>
  );
}
