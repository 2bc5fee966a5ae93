// Makes the sample clip (clip.webm) in the machine's Chromium: a canvas animation recorded with MediaRecorder,
// then given a duration and cues so players can show its length and seek. Run: npx tsx dev/backend/files/make_clip.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../../scripts/find_chromium.mjs';
import { makeSeekable } from './webm_seekable';

/**
 * Used twice: as the recording time passed into the page script and as the upper limit of the
 * stored duration. The drawn circle takes 4 seconds per breath, so 8 seconds hold two whole
 * breaths. The drawn clock puts "0:0" before the seconds, which reads properly only below ten.
 */
const SECONDS = 8;
/**
 * When no path is found, undefined lets Playwright start its own default browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage();
// The page script is text: the TypeScript loader would add helpers the page does not have.
const recorder = `(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const breath = 0.5 + 0.5 * Math.sin((t / 4) * Math.PI * 2 - Math.PI / 2);
    g.fillStyle = '#eaf6f2';
    g.fillRect(0, 0, 640, 360);
    g.fillStyle = '#3ba58b';
    g.beginPath();
    g.arc(320, 170, 50 + breath * 80, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#1f2a44';
    g.font = '28px sans-serif';
    g.textAlign = 'center';
    g.fillText(breath > 0.5 ? 'Breathe in' : 'Breathe out', 320, 330);
    g.font = '16px monospace';
    g.textAlign = 'left';
    g.fillText(\`0:0\${Math.floor(t)}\`, 16, 28);
  };
  const timer = setInterval(draw, 40);
  draw();
  recorder.start(1000);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return { base64: btoa(text), durationMs: performance.now() - started };
})(${SECONDS})`;
/**
 * The script is an async function called on the spot, so evaluate waits for its promise, which
 * takes at least the recording time. Its result must be serialisable, which is why the bytes
 * travel as base64 text.
 */
const recorded = (await page.evaluate(recorder)) as { base64: string; durationMs: number };
// The recording is already in this process by now, so the browser can go before the file is
// written.
await browser.close();

const raw = Buffer.from(recorded.base64, 'base64');
/**
 * The measured time starts before the recorder does and also includes the stop and the base64
 * step, so it runs past the recording. With 8130 ms measured, the smaller value, 8000, is stored.
 */
const clip = makeSeekable(raw, Math.min(recorded.durationMs, SECONDS * 1000));
// The path is resolved against this module, so the clip lands beside it whatever the working
// directory is. An existing clip is replaced.
writeFileSync(fileURLToPath(new URL('./clip.webm', import.meta.url)), clip);
console.log(`clip.webm: ${clip.length} bytes, ${SECONDS} s`);
