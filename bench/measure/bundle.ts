import { gzipSize, moduleDist, type Chunk, type ModuleBuild } from '../lib/build';
import { kib, verdict, type Row } from '../lib/table';
import { readdirSync } from 'node:fs';

/**
 * Code that must load only with the screens that use it: viewers, players, charts and the database, not the
 * records and host calls that merely name them (models, gateway, util).
 */
const heavy: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'PDF', pattern: /pdf/i },
  { name: 'video', pattern: /video|clipdeck/i },
  { name: 'chart', pattern: /^src\/trackers\/charts\/|node_modules\/.*chart/i },
  { name: 'SQLite', pattern: /sqlite|^src\/platform\/image_cache\/image_index|index_worker/i },
];
const recordsOnly = /^src\/(models|gateway|util|l10n)\//;

/** The chunks the entry loads at once: itself and its static imports, transitively. */
function firstScreenChunks(build: ModuleBuild): Set<Chunk> {
  const byFile = new Map(build.chunks.map((chunk) => [chunk.file, chunk]));
  const found = new Set<Chunk>();
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of build.chunks) if (chunk.isEntry) visit(chunk);
  return found;
}

const chunkName = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '');

/**
 * Each lazily loaded chunk (a screen that loads with its route, or code that loads on first use) and its size; the
 * bare page has none (its whole script is beside the start-up figures).
 */
export function lazyChunkRows(build: ModuleBuild): Row[] {
  const first = firstScreenChunks(build);
  const byFile = new Map(build.chunks.map((chunk) => [chunk.file, chunk]));
  const size = (chunk: Chunk) =>
    gzipSize(`${moduleDist}${chunk.file}`) + chunk.css.reduce((total, file) => total + gzipSize(`${moduleDist}${file}`), 0);
  // A lazily loaded chunk brings the chunks it imports that the first screen has not loaded.
  const withShared = (chunk: Chunk) => {
    const seen = new Set<Chunk>();
    const visit = (next: Chunk | undefined) => {
      if (!next || seen.has(next) || first.has(next)) return;
      seen.add(next);
      for (const file of next.imports) visit(byFile.get(file));
    };
    visit(chunk);
    return [...seen].reduce((total, next) => total + size(next), 0);
  };
  const lazy = build.chunks
    .filter((chunk) => !first.has(chunk))
    .sort((a, b) => chunkName(a.file).localeCompare(chunkName(b.file)))
    .map((chunk): Row => {
      const css = chunk.css.reduce((total, file) => total + gzipSize(`${moduleDist}${file}`), 0);
      const own = size(chunk);
      const all = withShared(chunk);
      const parts = [css ? `CSS ${kib(css)}` : '', all > own ? `${kib(all)} with the chunks it shares` : ''].filter(Boolean);
      return {
        figure: `Lazy chunk ${chunkName(chunk.file)} (${chunk.isDynamicEntry ? 'with its route or first use' : 'shared by lazy chunks'})`,
        module: `${kib(own)}${parts.length ? ` (${parts.join('; ')})` : ''}`,
        bare: '',
        target: '',
        verdict: '',
      };
    });
  return lazy;
}

/** Whether PDF, video, chart and SQLite code stays out of the chunks the first screen loads. */
export function ownChunkRows(build: ModuleBuild): Row[] {
  const first = firstScreenChunks(build);
  return heavy.map(({ name, pattern }) => {
    const where = new Map<string, number>();
    let elsewhere = 0;
    for (const chunk of build.chunks) {
      for (const [id, length] of Object.entries(chunk.modules)) {
        if (!pattern.test(id) || recordsOnly.test(id)) continue;
        if (first.has(chunk)) where.set(id, length);
        else elsewhere += 1;
      }
    }
    // Workers and WebAssembly are built apart from the chunk graph: their files count as own chunks.
    const firstFiles = new Set([...first].map((chunk) => chunk.file.replace(/^assets\//, '')));
    elsewhere += readdirSync(`${moduleDist}assets`).filter((file) => pattern.test(file) && !firstFiles.has(file)).length;
    const inFirst = [...where.entries()].sort((a, b) => b[1] - a[1]);
    const size = inFirst.reduce((total, [, length]) => total + length, 0);
    let module: string;
    if (inFirst.length > 0) {
      const names = inFirst.slice(0, 3).map(([id]) => id.replace(/^.*node_modules\//, ''));
      module = `in the first-screen chunk: ${inFirst.length} modules, ${kib(size)} before minifying (${names.join(', ')}${inFirst.length > 3 ? ', ...' : ''})`;
    } else {
      module = elsewhere > 0 ? `own chunks only (${elsewhere} modules and files)` : 'none built yet';
    }
    return { figure: `${name} code only in its own chunks`, module, bare: '', target: 'not in the first screen', verdict: verdict(inFirst.length === 0) };
  });
}
