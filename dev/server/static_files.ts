import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { cacheHeaders } from './cache_headers';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.wasm': 'application/wasm', '.ttf': 'font/ttf', '.webm': 'video/webm', '.pdf': 'application/pdf',
};

/**
 * Sends the built file at `path` under `root` ("/" is its index page), cached as a release host caches built files,
 * with `headers` added; 403 for a path that leaves the folder, 404 for a missing file.
 */
export async function serveStatic(
  root: string,
  path: string,
  res: ServerResponse,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  const file = normalize(join(root, decodeURIComponent(path === '/' || path === '' ? '/index.html' : path)));
  if (!file.startsWith(root)) return void res.writeHead(403).end();
  try {
    const data = await readFile(file);
    res
      .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', ...cacheHeaders(file), ...headers })
      .end(data);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}
