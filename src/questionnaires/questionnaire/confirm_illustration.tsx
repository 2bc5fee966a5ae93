/** A clipboard with a tick among soft shapes, across the top of the confirmation page. */
export function ConfirmIllustration() {
  // Full width with automatic height keeps the 375 by 180 ratio: at 750 pixels wide it is 360
  // high. Shapes paint in the order written, so the clip must follow the board whose top edge it
  // overlaps, and the tick must come after both to stay visible.
  return (
    <svg
      viewBox="0 0 375 180"
      role="img"
      aria-label="questionnaire complete"
      style={{ display: 'block', width: '100%', height: 'auto' }}
    >
      <rect width="375" height="180" fill="#E8F6F5" />
      <circle cx="62" cy="48" r="30" fill="#CDEBE8" />
      <circle cx="322" cy="132" r="40" fill="#D9E3F5" />
      <path d="M0 150 C 90 120, 170 175, 375 140 L 375 180 L 0 180 Z" fill="#F5F5F5" />
      <rect x="148" y="34" width="80" height="108" rx="10" fill="#FFFFFF" stroke="#2E4799" strokeWidth="4" />
      <rect x="170" y="26" width="36" height="16" rx="5" fill="#2E4799" />
      <path
        d="M166 92 l14 14 l30 -32"
        fill="none"
        stroke="#4CB6AC"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="262" cy="50" r="6" fill="#FF7868" />
      <circle cx="110" cy="120" r="5" fill="#FF7868" />
    </svg>
  );
}
