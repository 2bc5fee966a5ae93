/** A right chevron on a 24-unit grid, drawn here so the list's chunk carries its own. */
export function ChevronRightIcon({ className, color }: { readonly className?: string; readonly color: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="m9 18 6-6-6-6" />
    </svg>
  );
}
