import type { Figure } from './stats';

/** One line of the printed table: the module's figure beside the bare page's, and how it stands to its target. */
export type Row = {
  readonly figure: string;
  readonly module: string;
  readonly bare: string;
  readonly target: string;
  /** "ok", "MISSED", "" (no target) or why there is no figure. */
  readonly verdict: string;
};

const digits = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1));

/** "123 ms (110-140, n=10)": the median, the spread and the number of runs. */
export function show(figure: Figure, unit: string, scale = 1): string {
  if (figure.runs === 0) return 'n/a';
  const at = (value: number) => digits(value / scale);
  const value = unit ? `${at(figure.median)} ${unit}` : at(figure.median);
  if (figure.runs === 1 || figure.min === figure.max) return `${value}${figure.runs > 1 ? ` (n=${figure.runs})` : ''}`;
  return `${value} (${at(figure.min)}-${at(figure.max)}, n=${figure.runs})`;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export const verdict = (meets: boolean) => (meets ? 'ok' : 'MISSED');

export function rowsUnavailable(figures: readonly string[], why: string): Row[] {
  return figures.map((figure) => ({ figure, module: why, bare: '', target: '', verdict: 'n/a' }));
}

/** The table as Markdown (printed, and copied into the README). */
export function markdown(rows: readonly Row[]): string {
  const head = ['Figure', 'Module', 'Bare page', 'Target', ''];
  const lines = [head, head.map(() => '---'), ...rows.map((r) => [r.figure, r.module, r.bare, r.target, r.verdict])];
  return lines.map((cells) => `| ${cells.map((c) => c.replaceAll('|', '/')).join(' | ')} |`).join('\n');
}
