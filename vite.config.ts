import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The production page allows no inline script but its own head start (by its hash) and no eval. WebAssembly
// compilation stays allowed for the SQLite index of the image cache; loopback addresses stay allowed so the built
// module runs against the development backend in the host simulator and the end-to-end tests.
const loopback = 'http://127.0.0.1:* http://localhost:*';
export function contentSecurityPolicy(inlineScripts: readonly string[]): string {
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...hashes].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${loopback}`,
    `media-src 'self' blob: https: ${loopback}`,
    `connect-src 'self' https: ${loopback}`,
    "font-src 'self' data:",
    `frame-src https: ${loopback}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// `src/head_start.ts`, built on its own into one small classic script: inlined at the top of the built page, it
// asks the host its first questions before the module's script is compiled (`platform/channel/head_start.ts`).
async function headStartScript(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: join(root, 'src/head_start.ts'), formats: ['iife'], name: 'wellvaneHeadStartScript' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { type: string; code?: string }[] }[];
  const code = outputs
    .flatMap(({ output }) => output)
    .find((chunk) => chunk.type === 'chunk')
    ?.code?.trim();
  if (!code || /<\/script/i.test(code)) throw new Error('the head-start script could not be built for inlining');
  return code;
}

function pageHead(): Plugin {
  let root = '';
  return {
    name: 'wellvane-page-head',
    apply: 'build',
    configResolved: (config) => void (root = config.root),
    transformIndexHtml: async (html) => {
      const headStart = await headStartScript(root);
      // The policy first, so it covers everything after it; the script after the character set and the title,
      // which the parser must meet early, and before the module's own script.
      return html
        .replace(
          '<head>',
          `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([headStart])}" />`,
        )
        .replace('</title>', `</title>\n    <script>${headStart}</script>`);
    },
  };
}

const firstScreenShared =
  /src[\\/](kit[\\/](fields[\\/]text_controller|buttons[\\/]bottom_button)|models[\\/](tracker_records|reward_points)|trackers[\\/](tracker_math|slider[\\/]bold_marked_text)|gateway[\\/]rest[\\/](rest_service_core|endpoint_request|tracker_endpoints|decode))\./;

// The chunks a first screen loads as it starts (Your Data, and the REST client's families; the client's core is in
// `first_screen_shared`) have their whole import graph fetched at once. Every later screen's import names only its stylesheets: the browser fetches its scripts'
// own imports as it reads them, a few ms later on a screen opened later, while the first script no longer carries
// a table naming every chunk each later screen shares.
const firstScreenChunk = /^assets[\\/](tracker_your_data_tab|[a-z_]+_endpoints)-/;

// The first screens' chunks ask V8 to compile all their functions as the script is read (off the main thread, and
// kept in the code cache), not each one on the main thread when it first runs: nearly every function of these
// chunks runs before the first screen is painted. Later screens' chunks stay lazily compiled. V8 reads the hint
// only on a file's first line, so it goes in after the bundler and Vite have written theirs.
const compiledOnLoad = /^(first_screen_shared|tracker_your_data_tab)$/;
const compileHint = '//# allFunctionsCalledOnLoad\n';

function compileHints(): Plugin {
  return {
    name: 'wellvane-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || compiledOnLoad.test(chunk.name))) continue;
          chunk.code = compileHint + chunk.code;
          // One line more at the top: the map's lines move down with the code.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

function preloadedWith(file: string, deps: string[]): string[] {
  return firstScreenChunk.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css'));
}

// AssetImage addresses pictures by their path under assets/images (the dev server serves them there from the
// source tree), so the build copies that folder as it is: the first script then needs no table of picture addresses.
function pictureFolder(): Plugin {
  let root = '';
  return {
    name: 'wellvane-pictures',
    apply: 'build',
    configResolved: (config) => void (root = config.root),
    generateBundle() {
      const folder = join(root, 'assets/images');
      for (const file of readdirSync(folder, { recursive: true, withFileTypes: true })) {
        if (!file.isFile()) continue;
        const path = join(file.parentPath, file.name);
        this.emitFile({
          type: 'asset',
          fileName: relative(root, path).split('\\').join('/'),
          source: readFileSync(path),
        });
      }
    },
  };
}

// The copied pictures keep their names, so their addresses carry the folder's fingerprint: a WebView that cached a
// picture does not show the old drawing after an update changed it.
function picturesVersion(): string {
  const hash = createHash('sha256');
  const folder = fileURLToPath(new URL('./assets/images', import.meta.url));
  const files = readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((file) => file.isFile())
    .map((file) => join(file.parentPath, file.name))
    .sort();
  for (const path of files) hash.update(relative(folder, path)).update(readFileSync(path));
  return hash.digest('hex').slice(0, 10);
}

export default defineConfig({
  base: './',
  plugins: [react(), pageHead(), pictureFolder(), compileHints()],
  define: { 'import.meta.env.VITE_PICTURES_VERSION': JSON.stringify(picturesVersion()) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Pictures stay files: inlined, every picture any screen names would ride in the first screen's script.
    assetsInlineLimit: 0,
    // The host's WebView is a current Chromium, which preloads modules itself: no polyfill in the first script.
    modulePreload: { polyfill: false, resolveDependencies: preloadedWith },
    rolldownOptions: {
      input: 'index.html',
      output: {
        codeSplitting: {
          groups: [
            // The first script's modules stay in the entry chunk, the bundler's runtime with them: in a chunk of its
            // own it cost every first screen one more request and its own gzip overhead.
            { name: 'first_script', tags: ['$initial'], priority: 2 },
            // The REST client's core and the few small modules Your Data shares with later screens: one chunk, not
            // nine tiny ones each paying its own request and gzip overhead before Your Data is painted.
            { name: 'first_screen_shared', test: firstScreenShared, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
