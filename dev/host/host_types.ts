import type { JsonValue } from '../../src/platform/channel/envelopes';

/**
 * The types of the simulator's scriptable API, `window.hostSimulator` (docs/testing.md), kept free of
 * page-only code so the end-to-end tests can import them.
 */

/** How the simulator answers one host method: a value, a platform error, "not implemented", or no answer yet. */
export type HostReply =
  | { value: JsonValue }
  | { error: { code: string; message?: string | null; details?: JsonValue } }
  | { notImplemented: true }
  | { pending: true };

export type Direction = 'module-to-host' | 'host-to-module';

export type AnswerSummary =
  | { kind: 'value'; value: JsonValue }
  | { kind: 'error'; code: string; message: string | null; details: JsonValue }
  | { kind: 'notImplemented' }
  | { kind: 'pending' };

export type LogEntry = {
  seq: number;
  time: string;
  direction: Direction;
  channel: string;
  method: string;
  args: JsonValue;
  answer: AnswerSummary;
  ms?: number;
  note?: string;
};

export type SetupValues = { api: string; cookie: string; loggedOutMetaData: string };
export type Orientation = 'portrait' | 'landscape';
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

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
  /**
   * The development backend's admin routes ("/faults", "/requests", "/store/..."). A fault switch set here and the
   * request log read here ("GET /requests") are this page's own: other pages' requests neither take nor show.
   */
  admin(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
};

declare global {
  interface Window {
    hostSimulator?: HostSimulatorApi;
  }
}
