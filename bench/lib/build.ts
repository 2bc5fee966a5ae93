import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

export const repo = fileURLToPath(new URL('../..', import.meta.url));
/** The module's own build for the benchmarks: dist/ is rebuilt by others' test runs at any moment. */
export const moduleDist = `${repo}dist-bench/module/`;
export const benchDist = `${repo}dist-bench/bare/`;

/** One output chunk of the module's build: what it imports and which source modules it carries. */
export type Chunk = {
  readonly file: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly css: readonly string[];
  /** Source module id (repo-relative, or the package path under node_modules) to its length in the chunk. */
  readonly modules: Readonly<Record<string, number>>;
};

export type ModuleBuild = { readonly chunks: readonly Chunk[] };

const relative = (id: string) => id.replace(/^\0/, '').replace(repo, '');

function chunkMap(into: Chunk[]): Plugin {
  return {
    name: 'bench-chunk-map',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const css = (output as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss;
        into.push({
          file: output.fileName,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          css: [...(css ?? [])],
          modules: Object.fromEntries(Object.entries(output.modules).map(([id, m]) => [relative(id), m.renderedLength])),
        });
      }
    },
  };
}

/** The module's release build (what a host ships) into dist-bench/module/, with a map of its chunks. */
export async function buildModule(): Promise<ModuleBuild> {
  const chunks: Chunk[] = [];
  const release = process.env.VITE_WELLVANE_RELEASE;
  process.env.VITE_WELLVANE_RELEASE = 'true';
  try {
    await build({
      configFile: `${repo}vite.config.ts`,
      root: repo,
      logLevel: 'warn',
      plugins: [chunkMap(chunks)],
      build: { outDir: moduleDist, emptyOutDir: true },
    });
  } finally {
    if (release === undefined) delete process.env.VITE_WELLVANE_RELEASE;
    else process.env.VITE_WELLVANE_RELEASE = release;
  }
  return { chunks };
}

/** The bare pages the module is measured against, and the host page beside the module's build (after it). */
export async function buildBareAndHost(): Promise<void> {
  await build({ configFile: `${repo}bench/bare/vite.config.ts`, logLevel: 'warn' });
  await build({ configFile: `${repo}bench/host/vite.config.ts`, logLevel: 'warn' });
}

/** Where the development server serves the host page (its module folder is dist-bench/module/). */
export const hostPage = 'module/bench_host/index.html';

const gzipped = new Map<string, number>();

/** The size of a built file once gzipped (level 9), in bytes. */
export function gzipSize(path: string): number {
  let size = gzipped.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipped.set(path, size);
  }
  return size;
}
