import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ViteDevServer } from 'vite';
import { createBackend, DEFAULT_BACKEND_PORT, type DevBackend } from '../backend/create_backend';
import { forward, type ForwardRequest } from './http_forwarder';
import { serveStatic } from './static_files';

export const DEFAULT_PORT = 5180;
const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export type DevServerOptions = {
  /** The simulator's port (0: any free one). */
  port?: number;
  /** The development backend's port (0: any free one). */
  backendPort?: number;
  /** "vite": the module from source with hot reload; "dist": the built module in dist/. */
  module?: 'vite' | 'dist';
  /** Say nothing on the console. */
  quiet?: boolean;
  /** The built module's folder for "dist" (default dist/); the benchmarks serve their own build. */
  distDir?: string;
};

export type RunningDevServer = { url: string; backendUrl: string; backend: DevBackend; close(): Promise<void> };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
}

/**
 * The one development server: the host simulator page at "/", the module under "/module/" (same origin, so the
 * simulator can read the module's route names), the HTTP forwarding of "wellvane/http" at "/__dev/http", the
 * backend's admin route at "/__admin", and the development backend on its own port.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const say = options.quiet ? () => undefined : (line: string) => console.log(line);
  const backend = createBackend(process.env.DEMO_COOKIE ? { cookie: process.env.DEMO_COOKIE } : {});
  const runningBackend = await backend.listen(options.backendPort ?? DEFAULT_BACKEND_PORT);
  const { createServer: createVite } = await import('vite');
  const httpServer = createServer();

  const simulator: ViteDevServer = await createVite({
    configFile: false,
    root: join(repo, 'dev/host'),
    // Caches of their own: another Vite of the project (npm run dev, the tests) may be optimising at the same time.
    cacheDir: join(repo, 'node_modules/.vite-simulator'),
    plugins: [react()],
    logLevel: 'warn',
    appType: 'spa',
    server: { middlewareMode: true, ws: { server: httpServer } },
  });

  const dist = resolve(options.distDir ?? join(repo, 'dist'));
  let moduleMode = options.module ?? 'vite';
  if (moduleMode === 'dist' && !existsSync(join(dist, 'index.html'))) {
    console.warn('dist/index.html is missing (run npx vite build); serving the module from source instead.');
    moduleMode = 'vite';
  }
  const moduleVite: ViteDevServer | null =
    moduleMode === 'vite'
      ? await createVite({
          configFile: join(repo, 'vite.config.ts'),
          root: repo,
          base: '/module/',
          cacheDir: join(repo, 'node_modules/.vite-module'),
          logLevel: 'warn',
          appType: 'spa',
          server: { middlewareMode: true, ws: { server: httpServer } },
        })
      : null;

  const sameOrigin = (req: IncomingMessage) => {
    const origin = req.headers.origin;
    return origin === undefined || origin === `http://${req.headers.host}`;
  };

  httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    void (async () => {
      if (url.pathname === '/__dev/config') {
        return json(res, 200, { backendUrl: runningBackend.url, demoCookie: backend.cookie, moduleBase: '/module/', moduleMode });
      }
      if (url.pathname === '/__dev/http') {
        // A JSON body from this origin only: other pages cannot use the simulator to send requests.
        if (req.method !== 'POST' || !sameOrigin(req) || !req.headers['content-type']?.startsWith('application/json')) {
          return json(res, 403, { message: 'Only the simulator page may forward requests.' });
        }
        const { baseUrl, request } = JSON.parse(await readBody(req)) as { baseUrl: string; request: ForwardRequest };
        return json(res, 200, await forward(request, baseUrl));
      }
      if (url.pathname.startsWith('/__admin')) {
        if (req.method !== 'GET' && !sameOrigin(req)) return json(res, 403, { message: 'Only the simulator page may change the backend.' });
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
        const answer = await backend.app.fetch(new Request(`${runningBackend.url}${url.pathname}${url.search}`, { method: req.method, body }));
        res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' });
        return void res.end(Buffer.from(await answer.arrayBuffer()));
      }
      if (url.pathname === '/module') return void res.writeHead(302, { location: '/module/' }).end();
      if (url.pathname.startsWith('/module/')) {
        if (moduleVite) return moduleVite.middlewares(req, res, () => res.writeHead(404).end());
        return serveStatic(dist, url.pathname.slice('/module'.length), res);
      }
      simulator.middlewares(req, res, () => res.writeHead(404).end());
    })().catch((error: unknown) => {
      console.error('development server:', error);
      if (!res.headersSent) json(res, 500, { message: String(error) });
    });
  });

  const port = await new Promise<number>((done, fail) => {
    httpServer.once('error', fail);
    httpServer.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => done((httpServer.address() as AddressInfo).port));
  });
  const url = `http://127.0.0.1:${port}/`;
  say(`Host simulator: ${url}   (module from ${moduleMode === 'vite' ? 'source, hot reload' : 'dist/'}; backend ${runningBackend.url})`);
  return {
    url,
    backendUrl: runningBackend.url,
    backend,
    async close() {
      await Promise.all([simulator.close(), moduleVite?.close(), runningBackend.close()]);
      await new Promise<void>((done) => {
        httpServer.close(() => done());
        httpServer.closeAllConnections();
      });
    },
  };
}
