const two = (n: number) => (n >= 10 ? String(n) : `0${n}`);

/** "mm:ss", or "hh:mm:ss" from one hour on; `ms` in milliseconds. */
export function formatDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = two(Math.floor(total / 3600));
  const minutes = two(Math.floor((total % 3600) / 60));
  const seconds = two(total % 60);
  return hours === '00' ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}
