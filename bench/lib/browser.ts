import { chromium, type Browser, type BrowserContext, type CDPSession, type Frame, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';

export type PhonePage = { context: BrowserContext; page: Page; cdp: CDPSession };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh touch page with the CPU slowed four times, as on a mid-range phone. The screens themselves run in a
 * 360 x 690 frame inside it (the simulator's phone, or the bare pages' frame), so the page is wide enough to show
 * that frame unscaled. `init` runs in every frame before its scripts (the marks the figures read).
 */
export async function phonePage(browser: Browser, init: string = markScript): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * The answers' header that puts a framed page in a renderer process of its own: its server has an origin (a port)
 * of its own, and Chromium gives an origin that asks for its own agent cluster a process of its own. The framed page
 * then runs apart from the page around it, as a native host's WebView runs apart from the host's code; in one process
 * the two would share one main thread. The two stay on one site, so the framed page keeps its storage as a first
 * party.
 */
export const ownProcess = { 'origin-agent-cluster': '?1' } as const;

/**
 * A session with the process of the framed page `frame` (served with `ownProcess`), its CPU slowed as the page's.
 * The process stays while the frame shows pages of that origin, so the frame is emptied with a blank page of it
 * between timed loads.
 */
export async function framedSession(phone: PhonePage, frame: Frame): Promise<CDPSession> {
  const cdp = await phone.context.newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * Empties the frame `selector` names with the blank page at `blank` (of the framed page's origin), and collects the
 * garbage left behind, before it loads a page to be timed. Loaded over the page before it, the timed load would also
 * pay for tearing that page down: a start of the module then carried the unloading of the module started before it,
 * a far heavier page than the bare page before the bare.
 */
export async function blankFrame(phone: PhonePage, framed: CDPSession, selector: string, blank: string): Promise<void> {
  await phone.page.evaluate(
    ({ query, blank }) =>
      new Promise<void>((resolve) => {
        window.__benchFramedEnd = undefined;
        const frame = document.querySelector(query) as HTMLIFrameElement | null;
        if (!frame) return resolve();
        frame.addEventListener('load', () => resolve(), { once: true });
        frame.src = blank;
      }),
    { query: selector, blank },
  );
  await framed.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('HeapProfiler.collectGarbage');
}

/**
 * Waits, from the page around it, for the end mark of the frame `selector` names, and gives it (the frame's clock).
 * Watched from outside: Playwright waiting inside the frame would first inject its own script there, in the middle
 * of the start-up being measured. The frame posts its mark out (it is on another origin, so its window is unreadable).
 */
export async function endMarkOf(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (query) => {
      const frame = document.querySelector(query) as HTMLIFrameElement | null;
      const end = window.__benchFramedEnd;
      return end && end.from === frame?.contentWindow ? end.at : undefined;
    },
    selector,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Runs in every page before its own scripts. In a framed page: when every selector named by the page address
 * ("benchMark") or by the session storage of its origin is present (several joined by " && "), the frame's clock is
 * stamped once the next frame has been painted, and posted to the page around it; the mark in the storage is used
 * once. The module's route names, unreadable from the host page on another origin, are posted out as the module
 * publishes them, and the module's page gets an injected host object (`window.wellvaneHost`) whose far end goes to
 * the host page. In the page around: the last stamp posted, and the frame it came from (`__benchFramedEnd`).
 */
export const markScript = `
// The functions handed to the page come from a build that names them through this helper.
globalThis.__name = globalThis.__name || ((f) => f);
(() => {
  if (window.top === window) {
    addEventListener('message', (event) => {
      if (typeof event.data?.benchEnd === 'number') window.__benchFramedEnd = { at: event.data.benchEnd, from: event.source };
    });
    return;
  }
  // The module's page (the host simulator's address names the host's origin) gets the host object a native host
  // injects, its far end handed to the host page: a message leaves the page at once, as through a native host's
  // object, not once the page's running task is done, as a window message to the page around does.
  if (new URLSearchParams(location.search).has('hostOrigin')) {
    const channel = new MessageChannel();
    const listeners = new Set();
    const host = {
      onmessage: null,
      postMessage: (text) => channel.port1.postMessage(text),
      addEventListener: (type, listener) => { if (type === 'message') listeners.add(listener); },
      removeEventListener: (type, listener) => { listeners.delete(listener); },
    };
    channel.port1.onmessage = (event) => {
      const message = { data: event.data };
      host.onmessage?.(message);
      for (const listener of listeners) listener(message);
    };
    Object.defineProperty(window, 'wellvaneHost', { value: host });
    parent.postMessage({ benchHostPort: true }, '*', [channel.port2]);
  }
  let routes;
  Object.defineProperty(window, 'wellvaneRoutes', {
    configurable: true,
    get: () => routes,
    set: (names) => { routes = names; parent.postMessage({ benchRoutes: [...names] }, '*'); },
  });
  let mark = null;
  try {
    mark = new URLSearchParams(location.search).get('benchMark') || sessionStorage.getItem('benchMark');
    sessionStorage.removeItem('benchMark');
  } catch {}
  if (!mark) return;
  const selectors = mark.split(' && ');
  const present = () => selectors.every((s) => document.querySelector(s));
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => parent.postMessage({ benchEnd: performance.now() }, '*');
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

declare global {
  interface Window {
    __benchFramedEnd?: { at: number; from: MessageEventSource | null };
    __benchFrames?: { times: number[]; running: boolean };
  }
}

/**
 * Resolves with the frame's clock once `ready` holds and the frame after it has been painted. Arm it before the
 * action whose result it waits for. `ready` is a selector, or a predicate that runs in the frame (so it may name only
 * the frame's own globals).
 */
export async function armPaintMark(
  frame: Frame,
  ready: (() => boolean) | string,
  timeoutMs = 30_000,
): Promise<() => Promise<number>> {
  // Wrapped in an object: a promise returned bare would be awaited here, before the action it waits for.
  const handle = await frame.evaluateHandle(
    ({ source, timeoutMs }) => ({
      done: new Promise<number>((resolve, reject) => {
        // The predicate travels as its source text and is rebuilt here by the protocol, not by the page's eval.
        const check = (globalThis as unknown as Record<string, () => boolean>)[source] as () => boolean;
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          clearTimeout(timer);
          painted();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the screen did not appear in time'));
        }, timeoutMs);
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        if (check()) {
          observer.disconnect();
          clearTimeout(timer);
          painted();
        }
      }),
    }),
    { source: await definePredicate(frame, ready), timeoutMs },
  );
  return async () => {
    try {
      return await handle.evaluate((mark) => mark.done);
    } finally {
      await handle.dispose().catch(() => undefined);
    }
  };
}

let predicates = 0;

/** Puts `ready` on the frame's window under a fresh name (the protocol compiles it, so the page's policy allows it). */
async function definePredicate(frame: Frame, ready: (() => boolean) | string): Promise<string> {
  predicates += 1;
  const name = `__benchReady${predicates}`;
  const source =
    typeof ready === 'string' ? `() => document.querySelector(${JSON.stringify(ready)}) !== null` : ready.toString();
  await frame.evaluate(`window.${name} = ${source};`);
  return name;
}

/** Starts recording the times between animation frames in `frame`. */
export async function startFrameRecorder(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const record = { times: [] as number[], running: true };
    window.__benchFrames = record;
    const tick = (time: number) => {
      record.times.push(time);
      if (record.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the recorder and gives the frame times (ms between consecutive frames). */
export async function stopFrameRecorder(frame: Frame): Promise<number[]> {
  const times = await frame.evaluate(() => {
    const record = window.__benchFrames;
    if (!record) return [];
    record.running = false;
    return record.times;
  });
  return times.slice(1).map((time, index) => time - (times[index] as number));
}

/** The JS heap of the page's isolate after two full collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

export type HeapSizes = { readonly total: number; readonly code: number };

/**
 * The page's heap as a snapshot sees it after collection: every object's own size in bytes, and how much of that
 * is compiled code. V8 keeps compiling hot functions into optimised code for as long as a page is used; that code
 * is not the page's data, so growth that comes from it is no leak.
 */
export async function heapSnapshotSizes(cdp: CDPSession): Promise<HeapSizes> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const codeType = heap.snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  let code = 0;
  for (let node = 0; node < heap.nodes.length; node += width) {
    const size = heap.nodes[node + sizeAt] as number;
    total += size;
    if (heap.nodes[node + typeAt] === codeType) code += size;
  }
  return { total, code };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
