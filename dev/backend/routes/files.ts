import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { clipCaptions } from '../files/captions';
import { embedPlayerPage } from '../files/embed_player';
import { images } from '../files/images';
import { samplePdfs } from '../files/pdf';
import type { BackendApp, BackendContext } from './context';

const clipPath = fileURLToPath(new URL('../files/clip.webm', import.meta.url));
let clip: Buffer | null | undefined;
const loadClip = () => (clip === undefined ? (clip = existsSync(clipPath) ? readFileSync(clipPath) : null) : clip);

/** Answers a byte range of `data` when asked (players seek this way), else the whole of it. */
function ranged(c: BackendContext, data: Buffer, type: string): Response {
  const headers: Record<string, string> = { 'content-type': type, 'accept-ranges': 'bytes' };
  const range = c.req.header('range');
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (range && !match) return c.body(null, 416, { ...headers, 'content-range': `bytes */${data.length}` });
  if (!match) return c.body(new Uint8Array(data), 200, { ...headers, 'content-length': String(data.length) });
  let start = match[1] ? Number(match[1]) : NaN;
  let end = match[2] ? Number(match[2]) : data.length - 1;
  if (Number.isNaN(start)) {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, data.length - end);
    end = data.length - 1;
  }
  end = Math.min(end, data.length - 1);
  if (start > end || start >= data.length)
    return c.body(null, 416, { ...headers, 'content-range': `bytes */${data.length}` });
  const part = data.subarray(start, end + 1);
  return c.body(new Uint8Array(part), 206, {
    ...headers,
    'content-length': String(part.length),
    'content-range': `bytes ${start}-${end}/${data.length}`,
  });
}

/** The file host: no login, open to the module's origin (the PDF viewer and the caption loader fetch from it). */
export function fileRoutes(app: BackendApp): void {
  app.use('/files/*', async (c, next) => {
    await next();
    c.res.headers.set('access-control-allow-origin', '*');
    c.res.headers.set('access-control-expose-headers', 'content-range, content-length, accept-ranges');
  });

  app.get('/files/clip.webm', (c) => {
    const data = loadClip();
    if (!data)
      return c.json(
        { message: 'The sample clip has not been made: run npx tsx dev/backend/files/make_clip.ts', code: 404 },
        404,
      );
    return ranged(c, data, 'video/webm');
  });

  app.get('/files/clip_captions.vtt', (c) => c.body(clipCaptions, 200, { 'content-type': 'text/vtt; charset=utf-8' }));

  // The video site's embed page, played by a stand-in: the web player frames it from this origin in development.
  app.get('/embed/:id', (c) => c.html(embedPlayerPage(c.req.param('id'))));

  app.get('/files/pdf/:name', (c) => {
    const make = samplePdfs[c.req.param('name')];
    if (!make) return c.json({ message: 'File not found.', code: 404 }, 404);
    return ranged(c, make(), 'application/pdf');
  });

  app.get('/files/images/:name', (c) => {
    const svg = images[c.req.param('name')];
    if (!svg) return c.json({ message: 'Image not found.', code: 404 }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });
}
