import { hostBridge } from '../../platform/channel';
import { LazyModule } from '../lazy_module';
import { endpointFamilies, familyOf, type EndpointFamily } from './rest_families';
import type * as RestCoreModule from './rest_service_core';
import type { RestCore } from './rest_service_core';
import type { RestService } from './rest_types';

// The HTTP code every family shares: it comes with the first request of any of them.
const coreModule = new LazyModule<typeof RestCoreModule>(() => import('./rest_service_core'));

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * A REST client whose HTTP code loads with its first request, and each family of endpoints with the first
 * request of that family, so that a screen which only talks to the host does not wait for any of it and
 * Your Data waits only for the trackers'.
 */
export function createLazyRestService(baseUrl: string): RestService {
  // Whether requests go through the host is settled now, as for a client built at once.
  const viaHost = hostBridge().transportKind !== 'none';
  let core: RestCore | null = null;
  const built = new Map<EndpointFamily, Partial<RestService>>();

  const endpoints = (
    family: EndpointFamily,
    module: typeof RestCoreModule,
    make: (c: RestCore) => Partial<RestService>,
  ) => {
    core ??= module.createRestCore(baseUrl, viaHost);
    let ready = built.get(family);
    if (!ready) built.set(family, (ready = make(core)));
    return ready;
  };
  const load = (family: EndpointFamily): Partial<RestService> | Promise<Partial<RestService>> => {
    const ready = built.get(family);
    if (ready) return ready;
    const codeOfFamily = endpointFamilies[family];
    if (coreModule.loaded && codeOfFamily.loaded) return endpoints(family, coreModule.loaded, codeOfFamily.loaded);
    // A failed load leaves nothing behind: the next request of the family tries again.
    return Promise.all([coreModule.load(), codeOfFamily.load()]).then(([module, make]) =>
      endpoints(family, module, make),
    );
  };
  const call = (ready: Partial<RestService>, name: keyof RestService, args: unknown[]) =>
    (ready[name] as Operation)(...args);

  return new Proxy({} as RestService, {
    get: (_target, name) => {
      if (typeof name !== 'string' || !Object.hasOwn(familyOf, name)) return undefined;
      const operation = name as keyof RestService;
      return (...args: unknown[]) => {
        const ready = load(familyOf[operation]);
        return ready instanceof Promise ? ready.then((r) => call(r, operation, args)) : call(ready, operation, args);
      };
    },
  });
}

/** Starts loading the REST client's code and the trackers' endpoints ahead of the first request of Your Data. */
export function preloadRestService(): Promise<void> {
  return Promise.all([coreModule.load(), endpointFamilies.trackers.load()]).then(
    () => undefined,
    () => undefined,
  );
}
