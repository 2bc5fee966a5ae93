/*
 * Starts the development server with ports and module mode taken from the environment, and shuts
 * it down on a signal.
 */
import { DEFAULT_BACKEND_PORT } from '../backend/create_backend';
import { DEFAULT_PORT, startDevServer } from './dev_server';

// npm start (through scripts/start.mjs) and the end-to-end tests' web server.
const running = await startDevServer({
  port: Number(process.env.PORT ?? DEFAULT_PORT),
  backendPort: Number(process.env.BACKEND_PORT ?? DEFAULT_BACKEND_PORT),
  module: process.env.MODULE === 'dist' ? 'dist' : 'vite',
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit sits in finally, so the process ends even when closing fails.
  process.once(signal, () => void running.close().finally(() => process.exit(0)));
}
