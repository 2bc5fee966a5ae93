/** A built file whose name carries its content's fingerprint ("assets/name-Ab12Cd34.js"): it never changes. */
const fingerprinted = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|woff2?|wasm)$/;

/**
 * The caching a release host gives the module's files: a fingerprinted file is kept for good, so a later start
 * reads it, and the script engine's compiled code for it, from the cache; every other file is asked for afresh.
 */
export function cacheHeaders(path: string): Record<string, string> {
  return { 'cache-control': fingerprinted.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache' };
}
