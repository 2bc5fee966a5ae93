import type { JsonValue } from '../../src/platform/channel/envelopes';
import type { HostReply } from './fixtures';
import type { AnswerSummary, Direction, HostEngine, LogEntry, SetupValues } from './host_engine';
import type { LifecycleState, Orientation } from './presets';

/** What the end-to-end tests (and a person at the console) use to drive the simulator; see docs/testing.md. */
export type HostSimulatorApi = {
  ready(): Promise<void>;
  call(channel: string, method: string, args?: JsonValue): Promise<AnswerSummary>;
  answer(channel: string, method: string, reply: HostReply | null): void;
  release(channel: string, method: string, reply: HostReply): boolean;
  log(filter?: { channel?: string; method?: string; direction?: Direction }): LogEntry[];
  clearLog(): void;
  prefs(values?: Record<string, JsonValue>): Record<string, JsonValue>;
  open(route: string, options?: { via?: 'page' | 'navigateReplace'; setup?: boolean }): Promise<void>;
  back(): Promise<AnswerSummary>;
  lifecycle(state: LifecycleState): Promise<AnswerSummary>;
  setup(values?: Partial<SetupValues>): Promise<AnswerSummary>;
  frame(preset: number, orientation?: Orientation): void;
  state(): {
    closed: boolean;
    launched: string[];
    route: string;
    routes: string[];
    setup: SetupValues;
    backendUrl: string;
    frame: { width: number; height: number; orientation: Orientation };
  };
  admin(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
};

declare global {
  interface Window {
    hostSimulator?: HostSimulatorApi;
  }
}

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function installHostApi(engine: HostEngine): HostSimulatorApi {
  const api: HostSimulatorApi = {
    ready: () => engine.ready(),
    call: (channel, method, args = null) => engine.call(channel, method, args),
    answer: (channel, method, reply) => engine.answer(channel, method, reply),
    release: (channel, method, reply) => engine.release(channel, method, reply),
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
      if (values) engine.replacePrefs(values);
      return copy(engine.prefs);
    },
    async open(route, options = {}) {
      if (options.via === 'navigateReplace') {
        // Answered only when the pushed screen is closed: the log shows that answer when it comes.
        void engine.navigateReplace(route);
        return;
      }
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
      const response = await fetch(`/__admin${path.startsWith('/') ? path : `/${path}`}`, {
        method: init.method ?? 'GET',
        headers: { 'content-type': 'application/json' },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      return response.json() as Promise<unknown>;
    },
  };
  window.hostSimulator = api;
  return api;
}
