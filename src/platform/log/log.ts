/**
 * The one debug log of the module. It writes in development builds and is silent in production builds;
 * tests capture it. Callers never hand it the cookie, passwords or an auth code: the HTTP logger redacts
 * those before they get here.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.warn(`[wellvane] ${line}`);
// Unit tests keep their output to the runner's summary; a test that cares captures the log.
let sink: Sink | null = import.meta.env.PROD || import.meta.env.MODE === 'test' ? null : consoleSink;

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Whether anything is written: callers skip building costly lines (a redacted body) when nothing would be. */
export function logging(): boolean {
  return sink !== null;
}

export function log(...parts: unknown[]): void {
  if (sink) sink(parts.map(describe).join(' '));
}

/** Collects every line written from now on; `restore` puts the previous sink back. */
export function captureLog(): { readonly lines: string[]; restore(): void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => void (sink = previous) };
}
