import { hostBridge } from '../../platform/channel';
import type * as RestServiceModule from './rest_service';
import type { RestService } from './rest_service';

type RestModule = typeof RestServiceModule;

// Once here, the client's code is used at once: a second import() of a loaded module still waits for a task of
// the page, behind whatever the page is drawing.
let loadedModule: RestModule | null = null;
const importRestModule = (): Promise<RestModule> => import('./rest_service').then((module) => (loadedModule = module));

/**
 * A REST client whose HTTP code loads with its first request, so that a screen which only talks to the host
 * does not wait for it.
 */
export function createLazyRestService(baseUrl: string): RestService {
  // Whether requests go through the host is settled now, as for a client built at once.
  const viaHost = hostBridge().transportKind !== 'none';
  let service: RestService | null = null;
  let loading: Promise<RestService> | null = null;
  const built = (module: RestModule) => (service ??= module.createRestService(baseUrl, viaHost));
  const load = (): Promise<RestService> | RestService =>
    service ?? (loadedModule ? built(loadedModule) : (loading ??= importRestModule().then(built, retryLater)));
  // A failed load (the chunk did not come) is tried again by the next request.
  const retryLater = (error: unknown): never => {
    loading = null;
    throw error;
  };
  const call = (loaded: RestService, name: string, args: unknown[]) =>
    (loaded[name as keyof RestService] as (...a: unknown[]) => Promise<unknown>)(...args);
  return new Proxy({} as RestService, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      return (...args: unknown[]) => {
        const loaded = load();
        return loaded instanceof Promise ? loaded.then((ready) => call(ready, name, args)) : call(loaded, name, args);
      };
    },
  });
}

/** Starts loading the REST client's code ahead of its first request, for a first screen that will need it. */
export function preloadRestService(): Promise<void> {
  return importRestModule().then(
    () => undefined,
    () => undefined,
  );
}
