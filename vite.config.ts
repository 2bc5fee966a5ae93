import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The production page allows no inline script and no eval. WebAssembly compilation stays allowed for the
// SQLite index of the image cache; loopback addresses stay allowed so the built module runs against the
// development backend in the host simulator and the end-to-end tests.
const loopback = 'http://127.0.0.1:* http://localhost:*';
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob: https: ${loopback}`,
  `media-src 'self' blob: https: ${loopback}`,
  `connect-src 'self' https: ${loopback}`,
  "font-src 'self' data:",
  'frame-src https:',
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

function cspMeta(): Plugin {
  return {
    name: 'wellvane-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`),
  };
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

export default defineConfig({
  base: './',
  plugins: [react(), cspMeta(), pictureFolder()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Pictures stay files: inlined, every picture any screen names would ride in the first screen's script.
    assetsInlineLimit: 0,
    rollupOptions: { input: 'index.html' },
  },
  server: { host: '127.0.0.1' },
});
