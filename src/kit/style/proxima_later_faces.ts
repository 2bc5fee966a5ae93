/*
 * Lists the nine faces that complete the family: latin-ext for all six weights, and latin for 500,
 * 800 and 900. Latin 400, 600 and 700 are left out because `installProximaFont` has already added
 * them, and an entry here would add them a second time. Import this module only dynamically, since
 * a static import would pull the file addresses into the importer's own chunk.
 */
import latinExt400 from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2?url';
import latin500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import latinExt500 from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2?url';
import latin800 from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2?url';
import latinExt800 from '@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2?url';
import latin900 from '@fontsource/montserrat/files/montserrat-latin-900-normal.woff2?url';
import latinExt900 from '@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2?url';
import { latinRange, type ProximaFace } from './proxima_font';

/**
 * Overlaps `latinRange` in places, such as U+0131 and U+0304, while U+02BB-02BC is left to latin
 * alone.
 */
const latinExtRange =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/** The faces no first screen draws with: added, not fetched, so each is fetched when text first needs it. */
export const laterFaces: readonly ProximaFace[] = [
  [400, latinExt400, latinExtRange],
  [500, latin500, latinRange],
  [500, latinExt500, latinExtRange],
  [600, latinExt600, latinExtRange],
  [700, latinExt700, latinExtRange],
  [800, latin800, latinRange],
  [800, latinExt800, latinExtRange],
  [900, latin900, latinRange],
  [900, latinExt900, latinExtRange],
];
