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
      html.replace(
        '<head>',
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      ),
  };
}

const firstScreenShared =
  /src[\\/](kit[\\/](fields[\\/]text_controller|buttons[\\/]bottom_button)|models[\\/](tracker_records|reward_points)|trackers[\\/](tracker_math|slider[\\/]bold_marked_text))\./;

export default defineConfig({
  base: './',
  plugins: [react(), cspMeta()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Pictures stay files: inlined, every picture any screen names would ride in the first screen's script.
    assetsInlineLimit: 0,
    // The host's WebView is a current Chromium, which preloads modules itself: no polyfill in the first script.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: 'index.html',
      output: {
        codeSplitting: {
          groups: [
            // The first script's modules stay in the entry chunk, the bundler's runtime with them: in a chunk of its
            // own it cost every first screen one more request and its own gzip overhead.
            { name: 'first_script', tags: ['$initial'], priority: 2 },
            // The few small modules Your Data and the REST client share with later screens: one chunk, not six tiny
            // ones each paying its own overhead before Your Data is painted.
            { name: 'first_screen_shared', test: firstScreenShared, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
