/** The round mark of a repeating row: a ring, filled in the middle when the row is chosen. */
export function RadioMark({ marked, color, className }: { marked: boolean; color: string; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      {marked && <circle cx="12" cy="12" r="5" fill={color} />}
    </svg>
  );
}
