/*
 * Publishes `window.hostSimulator`, through which scripts on the page drive the same engine as the
 * panels. Most members pass straight to the engine, while `log`, `prefs` and `state` return
 * copies. `admin` bypasses the engine's calls and talks to the backend directly, borrowing only
 * the engine's session.
 */
import type { HostEngine } from './host_engine';
import type { HostSimulatorApi } from './host_types';

/**
 * A JSON round trip detaches the result from the engine's live objects; properties that are
 * undefined disappear.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function installHostApi(engine: HostEngine): HostSimulatorApi {
  const api: HostSimulatorApi = {
    ready: () => engine.ready(),
    call: (channel, method, args = null) => engine.call(channel, method, args),
    answer: (channel, method, reply) => engine.answer(channel, method, reply),
    release: (channel, method, reply) => engine.release(channel, method, reply),
    // Filters that are not given match everything, and those given must all match. The copy is a
    // snapshot: an entry still pending in it will not change when the engine later fills in the
    // answer.
    log: (filter = {}) =>
      copy(
        engine.log.filter(
          (e) =>
            (!filter.channel || e.channel === filter.channel) &&
            (!filter.method || e.method === filter.method) &&
            (!filter.direction || e.direction === filter.direction),
        ),
      ),
    clearLog: () => engine.clearLog(),
    prefs: (values) => {
      // Replaces the whole store and does not merge; without `values` this is a plain read.
      if (values) engine.replacePrefs(values);
      return copy(engine.prefs);
    },
    async open(route, options = {}) {
      if (options.via === 'navigateReplace') {
        // Answered only when the pushed screen is closed: the log shows that answer when it comes.
        void engine.navigateReplace(route);
        return;
      }
      // An omitted `setup` lets the engine's `autoSetup` decide, while an explicit false
      // suppresses sending it.
      await engine.load(route, options.setup === undefined ? {} : { setup: options.setup });
    },
    back: () => engine.back(),
    lifecycle: (state) => engine.lifecycle(state),
    setup: (values = {}) => engine.sendSetup(values),
    frame: (preset, orientation = 'portrait') => engine.setFrame(preset, orientation),
    state: () =>
      copy({
        closed: engine.closed,
        launched: engine.launched,
        route: engine.route,
        routes: engine.routes,
        setup: engine.setup,
        backendUrl: engine.config.backendUrl,
        frame: { ...engine.frameSize(), orientation: engine.orientation },
      }),
    async admin(path, init = {}) {
      // Accepts `faults` as well as `/faults`, so the comparisons below see one form.
      const target = path.startsWith('/') ? path : `/${path}`;
      // Upper-cased so that `post` also matches the checks below.
      const method = (init.method ?? 'GET').toUpperCase();
      // A fault switch set from this page applies to this page's requests only, unless it names a session itself.
      const body =
        target === '/faults' && method === 'POST' && init.body && typeof init.body === 'object' && !Array.isArray(init.body)
          ? { session: engine.session, ...(init.body as Record<string, unknown>) }
          : init.body;
      // So is the request log: this page reads the requests its own module sent.
      const own = target === '/requests' && method === 'GET' ? `?session=${encodeURIComponent(engine.session)}` : '';
      const response = await fetch(`/__admin${target}${own}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json() as Promise<unknown>;
    },
  };
  window.hostSimulator = api;
  return api;
}
