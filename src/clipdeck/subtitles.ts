/** One timed caption cue; `start` and `end` in milliseconds, both moments included. */
export class Subtitle {
  constructor(
    readonly index: number,
    readonly start: number,
    readonly end: number,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Subtitle &&
      other.index === this.index &&
      other.start === this.start &&
      other.end === this.end &&
      other.text === this.text
    );
  }

  toString(): string {
    return `Subtitle(index: ${this.index}, start: ${formatMs(this.start)}, end: ${formatMs(this.end)}, text: ${this.text})`;
  }
}

/** The cue list a player carries, in file order; entries may be missing. */
export class Subtitles {
  constructor(readonly subtitles: readonly (Subtitle | null | undefined)[]) {}

  get isEmpty(): boolean {
    return this.subtitles.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** Every cue showing at `position` (ms), in list order; the control sets draw the first. */
  getByPosition(position: number): Subtitle[] {
    return this.subtitles.filter((s): s is Subtitle => s != null && s.start <= position && position <= s.end);
  }
}

// A duration as hours:minutes:seconds.microseconds, the form durations print in elsewhere in the player's logs.
function formatMs(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(ms);
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor((abs % 3_600_000) / 60_000);
  const seconds = Math.floor((abs % 60_000) / 1000);
  const micros = Math.round((abs % 1000) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}
