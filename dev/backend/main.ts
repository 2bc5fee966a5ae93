/*
 * Starts the development backend on the port from PORT or the default one; an empty DEMO_COOKIE
 * counts as unset.
 */
import { createBackend, DEFAULT_BACKEND_PORT } from './create_backend';

// `npm run backend`: the development backend alone.
const port = Number(process.env.PORT ?? DEFAULT_BACKEND_PORT);
const backend = createBackend(process.env.DEMO_COOKIE ? { cookie: process.env.DEMO_COOKIE } : {});
const running = await backend.listen(port);
console.log(`Development backend on ${running.url} (demo cookie ${backend.cookie})`);
