// The family "proxima" is drawn with Montserrat, an open font of similar shape, bundled from npm.
import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import latin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import type { FaceSource } from './proxima_later_faces';

const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The latin faces of the weights the first screens draw with: fetched at once, not when text first asks mid-drawing. */
const firstScreenFaces: readonly FaceSource[] = [
  [400, latin400, latinRange],
  [600, latin600, latinRange],
  [700, latin700, latinRange],
];

let installed = false;

/**
 * Adds the "proxima" faces to the document once; a browser without the FontFace API keeps its fallback. The
 * latin faces the first screens draw with are added and fetched at once; the other weights and the latin-ext
 * ranges follow a moment later with their own code, off the first screen's path.
 */
export function installProximaFont(doc: Document = document): void {
  if (installed || typeof FontFace === 'undefined' || !doc.fonts) return;
  installed = true;
  const add = ([weight, url, unicodeRange]: FaceSource): FontFace => {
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
  for (const source of firstScreenFaces)
    add(source)
      .load()
      .catch(() => undefined);
  setTimeout(
    () =>
      void import('./proxima_later_faces').then(
        ({ laterFaces }) => laterFaces(latinRange).forEach(add),
        () => undefined,
      ),
    0,
  );
}
