import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));

// The benchmarks' host page, served by the development server beside the module's build.
export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench/module/bench_host', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
