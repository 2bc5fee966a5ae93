// The family "proxima" is drawn with Montserrat, an open font of similar shape, bundled from npm.
import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import latin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';

export const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** One face of the family: its weight, its file and the characters it covers. */
export type ProximaFace = readonly [weight: number, url: string, unicodeRange: string];

/** The faces the first screens draw with: fetched at once, not when text first asks for them mid-drawing. */
const firstScreenFaces: readonly ProximaFace[] = [
  [400, latin400, latinRange],
  [600, latin600, latinRange],
  [700, latin700, latinRange],
];

let installed = false;
let addLater: ((...face: ProximaFace) => void) | null = null;

/**
 * Adds the "proxima" faces to the document once; a browser without the FontFace API keeps its fallback. The
 * latin faces the first screens draw with are added and fetched at once; the other weights and the latin-ext
 * ranges follow after the first screen was drawn (`addLaterProximaFaces`).
 */
export function installProximaFont(doc: Document = document): void {
  if (installed || typeof FontFace === 'undefined' || !doc.fonts) return;
  installed = true;
  const add = (weight: number, url: string, unicodeRange: string): FontFace => {
    const face = new FontFace('proxima', `url(${url}) format('woff2')`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
      unicodeRange,
    });
    doc.fonts.add(face);
    return face;
  };
  // A face that fails to load leaves the fallback font in place; nothing to report.
  for (const [weight, url, range] of firstScreenFaces) add(weight, url, range).load().catch(() => undefined);
  addLater = (weight, url, range) => void add(weight, url, range);
}

/**
 * Adds the other weights and the latin-ext ranges once the page is next idle: called when the first screen has been
 * drawn. Their file addresses come in a chunk of their own, so the first script does not carry them, and each face
 * added costs the main thread a little.
 */
export function addLaterProximaFaces(): void {
  const add = addLater;
  if (!add) return;
  addLater = null;
  const load = () =>
    void import('./proxima_later_faces').then(
      ({ laterFaces }) => laterFaces.forEach((face) => add(...face)),
      // Without that chunk those weights and ranges are drawn in the fallback font.
      () => undefined,
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}
