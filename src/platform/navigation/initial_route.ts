/** The name of the navigator's bottom page. */
export const rootRouteName = '/';

/** The route name in the page address: "index.html#/route?query" gives "/route?query"; no fragment gives "/". */
export function initialRouteFromLocation(hash: string = globalThis.location?.hash ?? ''): string {
  const name = hash.startsWith('#') ? hash.slice(1) : hash;
  return name === '' ? rootRouteName : name;
}
