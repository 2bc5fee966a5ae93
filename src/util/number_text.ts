const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/**
 * A video length in seconds as M:SS. Only the minutes within the hour are shown (3725 gives 2:05): the
 * cards have room for that and the library's videos are shorter than an hour. Null gives the empty text.
 */
export function toMinutesSeconds(seconds: number | null | undefined): string {
  if (seconds == null) return '';
  const minutes = modulo(Math.trunc(seconds / 60), 60);
  return `${minutes}:${String(modulo(seconds, 60)).padStart(2, '0')}`;
}

export const IntApiConversions = { toMinutesSeconds };
