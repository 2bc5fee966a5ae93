import { hostBridge } from '../../platform/channel';
import type { RestService } from './rest_service';

/**
 * A REST client whose HTTP code loads with its first request, so that a screen which only talks to the host
 * does not wait for it.
 */
export function createLazyRestService(baseUrl: string): RestService {
  // Whether requests go through the host is settled now, as for a client built at once.
  const viaHost = hostBridge().transportKind !== 'none';
  let service: Promise<RestService> | null = null;
  const load = () => (service ??= import('./rest_service').then((m) => m.createRestService(baseUrl, viaHost)));
  return new Proxy({} as RestService, {
    get: (_target, name) =>
      typeof name === 'string'
        ? (...args: unknown[]) =>
            load().then((loaded) => (loaded[name as keyof RestService] as (...a: unknown[]) => Promise<unknown>)(...args))
        : undefined,
  });
}

/** Starts loading the REST client's code ahead of its first request, for a first screen that will need it. */
export function preloadRestService(): void {
  void import('./rest_service').catch(() => undefined);
}
