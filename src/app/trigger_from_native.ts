import { PlatformException, type MethodCall } from '../platform/channel';
import { log } from '../platform/log/log';

/** What the host-call handler needs of the root: the store, the REST client and the navigator. */
export interface NativeTriggerDeps {
  saveApiUrl(url: string): void;
  saveCookie(cookie: string | null): void;
  saveLoggedOutMetaData(metadata: string | null): void;
  restServiceSetup(baseUrl: string): void;
  /** The root redraws after a set-up value was stored; provided objects survive. */
  rebuild(): void;
  /**
   * Pushes the host screen of `route` on top with no transition, under the name "/" + its type name; resolves when
   * it is popped, or at once when a route of that name is already on top. Null for a route outside the host's table.
   */
  pushHostScreen(route: string): Promise<unknown> | null;
}

type ArgumentMap = Record<string, unknown>;

const isMap = (args: unknown): args is ArgumentMap => typeof args === 'object' && args !== null && !Array.isArray(args);
const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The one handler of host calls on "wellvane/platform_channel": set-up values and "navigateReplace".
 * A completed call is a success reply without a value; an unknown method is answered the same way.
 */
export function createTriggerFromNative(deps: NativeTriggerDeps): (call: MethodCall) => Promise<null> {
  let lastBaseUrl = '';

  const setupUrl = (args: ArgumentMap) => {
    const api = args.api;
    if (api === undefined || api === null) return;
    if (typeof api !== 'string') throw new PlatformException('invalid_argument', '"api" must be a text');
    lastBaseUrl = api;
    log(`Base URL from the host: ${lastBaseUrl}`);
    deps.saveApiUrl(api);
    deps.restServiceSetup(api);
    deps.rebuild();
  };

  const setupCookie = (args: unknown) => {
    deps.saveCookie(isMap(args) ? textOrNone(args.cookie) : null);
    deps.rebuild();
  };

  const setupLoggedOutMetadata = (args: unknown) => {
    deps.saveLoggedOutMetaData(isMap(args) ? textOrNone(args.loggedOutMetaData) : null);
    deps.rebuild();
  };

  const requireMap = (method: string, args: unknown): ArgumentMap => {
    if (!isMap(args)) throw new PlatformException('invalid_argument', `"${method}" needs an argument map`);
    return args;
  };

  return async ({ method, args }) => {
    switch (method) {
      case 'setup': {
        const map = requireMap(method, args);
        if (map.api !== undefined && map.api !== null && typeof map.api !== 'string') {
          throw new PlatformException('invalid_argument', '"api" must be a text');
        }
        setupUrl(map);
        setupCookie(map);
        setupLoggedOutMetadata(map);
        return null;
      }
      case 'getApi':
        setupUrl(requireMap(method, args));
        return null;
      case 'getCookie':
        setupCookie(args);
        return null;
      case 'getLoggedOutMetaData':
        setupLoggedOutMetadata(args);
        return null;
      case 'navigateReplace': {
        const route = requireMap(method, args).route;
        if (typeof route !== 'string') return null;
        const popped = deps.pushHostScreen(route);
        if (!popped) throw new PlatformException('unknown_route', `No host screen for ${route}`);
        await popped;
        return null;
      }
      default:
        return null;
    }
  };
}
