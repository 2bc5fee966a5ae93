// The family "proxima" is drawn with Montserrat, an open font of similar shape, bundled from npm.
import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import latinExt400 from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2?url';
import latin500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import latinExt500 from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2?url';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import latinExt600 from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2?url';
import latin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import latinExt700 from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2?url';
import latin800 from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2?url';
import latinExt800 from '@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2?url';
import latin900 from '@fontsource/montserrat/files/montserrat-latin-900-normal.woff2?url';
import latinExt900 from '@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2?url';

const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExtRange =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

const faces: readonly [weight: number, latin: string, latinExt: string][] = [
  [400, latin400, latinExt400],
  [500, latin500, latinExt500],
  [600, latin600, latinExt600],
  [700, latin700, latinExt700],
  [800, latin800, latinExt800],
  [900, latin900, latinExt900],
];

/** The weights the first screens draw with: fetched at once, not when text first asks for them mid-drawing. */
const firstScreenWeights: ReadonlySet<number> = new Set([400, 600, 700]);

let installed = false;

/**
 * Adds the "proxima" faces to the document once; a browser without the FontFace API keeps its fallback. The
 * latin faces the first screens draw with are added and fetched at once; the other weights and the latin-ext
 * ranges follow when the page is next idle, off the first screen's path.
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
  const later: (() => void)[] = [];
  for (const [weight, latin, latinExt] of faces) {
    // A face that fails to load leaves the fallback font in place; nothing to report.
    if (firstScreenWeights.has(weight))
      add(weight, latin, latinRange)
        .load()
        .catch(() => undefined);
    else later.push(() => add(weight, latin, latinRange));
    later.push(() => add(weight, latinExt, latinExtRange));
  }
  // Once the page is idle, after the first screen was painted: each face added costs the main thread a little.
  const addLater = () => later.forEach((addFace) => addFace());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(addLater, { timeout: 2000 });
  else setTimeout(addLater, 0);
}
