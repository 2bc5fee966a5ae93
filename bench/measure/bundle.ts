import { benchDist, gzipSize, moduleDist, type Chunk, type ModuleBuild } from '../lib/build';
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

/** Each lazily loaded chunk (a screen that loads with its route, or code that loads on first use) and its size. */
export function lazyChunkRows(build: ModuleBuild): Row[] {
  const first = firstScreenChunks(build);
  const bareJs = readdirSync(`${benchDist}assets`).filter((file) => file.endsWith('.js'));
  const bareSize = bareJs.reduce((total, file) => total + gzipSize(`${benchDist}assets/${file}`), 0);
  return build.chunks
    .filter((chunk) => !first.has(chunk))
    .sort((a, b) => chunkName(a.file).localeCompare(chunkName(b.file)))
    .map((chunk) => {
      const js = gzipSize(`${moduleDist}${chunk.file}`);
      const css = chunk.css.reduce((total, file) => total + gzipSize(`${moduleDist}${file}`), 0);
      const via = chunk.isDynamicEntry ? 'lazy' : 'shared by lazy chunks';
      return {
        figure: `Lazy chunk ${chunkName(chunk.file)} (${via})`,
        module: `${kib(js + css)}${css ? ` (CSS ${kib(css)})` : ''}`,
        bare: `whole bare page ${kib(bareSize)}`,
        target: '',
        verdict: '',
      };
    });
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
