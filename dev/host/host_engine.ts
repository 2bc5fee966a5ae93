import {
  parseEnvelope,
  type CallEnvelope,
  type JsonValue,
  type ReplyEnvelope,
} from '../../src/platform/channel/envelopes';
import { fixtureKey, loadFixtures, type FixtureEntry } from './fixtures';
import type { AnswerSummary, HostReply, LogEntry, SetupValues } from './host_types';
import { frameSize, type LifecycleState, type Orientation } from './presets';

export type { AnswerSummary, LogEntry, SetupValues };

export type DevConfig = { backendUrl: string; demoCookie: string; moduleBase: string; moduleMode: string };

const PREFS_KEY = 'hostSimulator.prefs';
const HOST_BOOLS_KEY = 'hostSimulator.hostBools';
const LOG_LIMIT = 2000;
const LINK_SCHEMES = /^(tel|sms|mailto|https?):/i;

function readStored(key: string): Record<string, JsonValue> {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(key) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, JsonValue>) : {};
  } catch {
    return {};
  }
}

function summarise(reply: ReplyEnvelope): AnswerSummary {
  if ('notImplemented' in reply) return { kind: 'notImplemented' };
  if (reply.ok) return { kind: 'value', value: reply.value };
  return { kind: 'error', code: reply.error.code, message: reply.error.message, details: reply.error.details };
}

function envelopeOf(id: string, reply: HostReply): ReplyEnvelope | null {
  if ('pending' in reply) return null;
  if ('notImplemented' in reply) return { kind: 'reply', id, notImplemented: true };
  if ('error' in reply) {
    const { code, message, details } = reply.error;
    return { kind: 'reply', id, ok: false, error: { code, message: message ?? null, details: details ?? null } };
  }
  return { kind: 'reply', id, ok: true, value: reply.value };
}

const args = (value: JsonValue): Record<string, JsonValue> =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : {};

/**
 * Plays the native host for the module framed in the page: answers its calls (our own channels served here,
 * the rest from the fixtures), calls into it, keeps the preference store, and logs every call both ways.
 * The React panel and `window.hostSimulator` both drive this one object.
 */
function tabSession(): string {
  const key = 'wellvane.simulator.session';
  try {
    const kept = sessionStorage.getItem(key);
    if (kept) return kept;
    const made = `sim-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    sessionStorage.setItem(key, made);
    return made;
  } catch {
    return `sim-${Math.random().toString(36).slice(2)}`;
  }
}

export class HostEngine {
  config: DevConfig = { backendUrl: '', demoCookie: '', moduleBase: '/module/', moduleMode: 'vite' };
  setup: SetupValues = { api: '', cookie: '', loggedOutMetaData: '' };
  readonly fixtures = new Map<string, FixtureEntry>();
  prefs: Record<string, JsonValue> = readStored(PREFS_KEY);
  hostBools: Record<string, JsonValue> = readStored(HOST_BOOLS_KEY);
  log: LogEntry[] = [];
  routes: string[] = [];
  closed = false;
  launched: string[] = [];
  preset = 0;
  orientation: Orientation = 'portrait';
  autoSetup = true;
  /** The screen the module opens on when the page loads; the host chooses it, the module has none of its own. */
  route = '/tracker_container';
  version = 0;
  /**
   * This tab's own session with the backend's fault switches (`Fault.session` in dev/backend/faults.ts): kept
   * across reloads of the simulator page, new in every other tab (each test's browser context has its own).
   */
  readonly session = tabSession();

  private frame: HTMLIFrameElement | null = null;
  private seq = 0;
  private nextId = 1;
  private loadedAt = 0;
  private loads = 0;
  private heardFromModule = false;
  private readonly awaiting = new Map<string, (reply: ReplyEnvelope) => void>();
  private readonly held: { id: string; entry: LogEntry; started: number }[] = [];
  private readonly listeners = new Set<() => void>();
  private loaded: Promise<void> = Promise.resolve();
  private markLoaded: () => void = () => undefined;
  /** The route names told by the page around the frame, for a module on another origin (its window is unreadable). */
  private reportedRoutes: string[] | null = null;
  /** The port of the host object injected into the module's page, when the page around the frame injects one. */
  private port: MessagePort | null = null;

  async init(): Promise<void> {
    const response = await fetch('/__dev/config');
    this.config = (await response.json()) as DevConfig;
    this.setup = { api: this.config.backendUrl, cookie: this.config.demoCookie, loggedOutMetaData: 'usr_demo01' };
    for (const entry of loadFixtures(this.config.backendUrl))
      this.fixtures.set(fixtureKey(entry.channel, entry.method), entry);
    window.addEventListener('message', (event) => this.onMessage(event));
    this.changed();
  }

  // --- React side ---------------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Changes plain settings (set-up values, flags) and redraws the panel. */
  update(change: (engine: this) => void): void {
    change(this);
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The origin the module is served from: this page's own, unless its base names another. */
  get moduleOrigin(): string {
    return new URL(this.config.moduleBase, location.href).origin;
  }

  /**
   * Takes the module's route names from the page around the frame, when the module is served from another origin
   * and its window cannot be read (the benchmarks run it apart, in a process of its own, as a native host's WebView
   * runs apart from the host). They count for the module's current load only.
   */
  reportRoutes(names: readonly string[]): void {
    this.reportedRoutes = [...names];
    for (const wake of this.waitingForMessage.splice(0)) wake();
  }

  /**
   * Talks to the module's current page through `port` instead of window messages: the far end of the host object
   * that the page around the frame injected into it (`window.wellvaneHost`, as a native host injects its own), so
   * the module speaks through its injected transport. It counts for the module's current load only.
   */
  attachPort(port: MessagePort): void {
    this.port?.close();
    this.port = port;
    port.onmessage = (event) => this.receive(event.data);
  }

  /** Sends one envelope to the module, through the injected host object's port or to the framed window. */
  private send(envelope: CallEnvelope | ReplyEnvelope): void {
    const text = JSON.stringify(envelope);
    if (this.port) this.port.postMessage(text);
    else this.frame?.contentWindow?.postMessage(text, this.moduleOrigin);
  }

  // --- the framed module --------------------------------------------------------------------------

  /** The module's address: its index page told our origin, the route and query in the hash. */
  moduleAddress(route: string): string {
    const hash = route ? (route.startsWith('/') ? `#${route}` : `#/${route}`) : '';
    // "load" numbers each start: an address that differed only in its hash would not reload the page.
    this.loads += 1;
    return `${this.config.moduleBase}index.html?hostOrigin=${encodeURIComponent(location.origin)}&load=${this.loads}${hash}`;
  }

  /** Loads the module afresh with `route` as its first screen; sends "setup" once it listens, unless told not to. */
  async load(route = this.route, options: { setup?: boolean } = {}): Promise<void> {
    if (!this.frame) throw new Error('the phone frame is not on the page yet');
    this.route = route;
    this.closed = false;
    this.heardFromModule = false;
    this.routes = [];
    this.reportedRoutes = null;
    this.port?.close();
    this.port = null;
    for (const [id, pending] of this.awaiting) {
      pending({ kind: 'reply', id, notImplemented: true });
    }
    this.awaiting.clear();
    this.held.length = 0;
    this.loaded = new Promise((resolve) => (this.markLoaded = resolve));
    const frame = this.frame;
    frame.onload = () => {
      this.loadedAt = performance.now();
      this.markLoaded();
      void this.readRoutes();
    };
    frame.src = this.moduleAddress(route);
    this.changed();
    await this.loaded;
    if (options.setup ?? this.autoSetup) await this.sendSetup();
  }

  /** Waits until the module has loaded and its root listens (it names its routes), or a short while passed. */
  async ready(): Promise<void> {
    await this.loaded;
    // The module's first call (its preferences) shows that its bridge listens; its route names, that its root does.
    const until = this.loadedAt + 3000;
    while (!this.heardFromModule && performance.now() < until) await this.nextMessageOrTick();
    const rootUntil = performance.now() + 1500;
    while (!this.moduleRoutes() && performance.now() < rootUntil) await this.nextMessageOrTick();
  }

  private readonly waitingForMessage: (() => void)[] = [];

  /**
   * Resolves with the module's next message, or after a short while. Looked at again on each message, the module
   * is seen ready as soon as it is, as a native host would see it, not at the next tick of a timer.
   */
  private nextMessageOrTick(): Promise<void> {
    return new Promise((resolve) => {
      this.waitingForMessage.push(resolve);
      setTimeout(resolve, 25);
    });
  }

  private moduleRoutes(): string[] | null {
    if (this.reportedRoutes) return this.reportedRoutes;
    try {
      const value = (this.frame?.contentWindow as (Window & { wellvaneRoutes?: unknown }) | null)?.wellvaneRoutes;
      if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
      if (value && typeof value === 'object') return Object.keys(value);
    } catch {
      // another origin: the names are not readable
    }
    return null;
  }

  private async readRoutes(): Promise<void> {
    for (let i = 0; i < 20 && !this.routes.length; i++) {
      const found = this.moduleRoutes();
      if (found) {
        this.routes = found;
        this.changed();
        return;
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }

  // --- calls into the module ----------------------------------------------------------------------

  /**
   * Calls the module and resolves with its answer. Calls to the root's channel are sent again while the
   * module is still starting (answered "not implemented" because its handler is not installed yet).
   */
  async call(channel: string, method: string, callArgs: JsonValue = null): Promise<AnswerSummary> {
    await this.ready();
    for (;;) {
      const { answer, entry } = await this.callOnce(channel, method, callArgs);
      const starting = !this.moduleRoutes() && performance.now() - this.loadedAt < 3000;
      if (answer.kind !== 'notImplemented' || channel !== 'wellvane/platform_channel' || !starting) return answer;
      // Not listening yet: this try is not worth a line in the log.
      this.log = this.log.filter((e) => e !== entry);
      await new Promise((r) => setTimeout(r, 150));
    }
  }

  private callOnce(
    channel: string,
    method: string,
    callArgs: JsonValue,
  ): Promise<{ answer: AnswerSummary; entry: LogEntry }> {
    const id = `h${this.nextId++}`;
    const entry = this.addLog({
      direction: 'host-to-module',
      channel,
      method,
      args: callArgs,
      answer: { kind: 'pending' },
    });
    const started = performance.now();
    return new Promise((resolve) => {
      this.awaiting.set(id, (reply) => {
        entry.answer = summarise(reply);
        entry.ms = Math.round(performance.now() - started);
        this.changed();
        resolve({ answer: entry.answer, entry });
      });
      this.send({ kind: 'call', id, channel, method, args: callArgs });
    });
  }

  sendSetup(values: Partial<SetupValues> = {}): Promise<AnswerSummary> {
    this.setup = { ...this.setup, ...values };
    return this.call('wellvane/platform_channel', 'setup', { ...this.setup });
  }

  sendSetupValue(method: 'getApi' | 'getCookie' | 'getLoggedOutMetaData'): Promise<AnswerSummary> {
    const key = method === 'getApi' ? 'api' : method === 'getCookie' ? 'cookie' : 'loggedOutMetaData';
    return this.call('wellvane/platform_channel', method, { [key]: this.setup[key] });
  }

  navigateReplace(route: string): Promise<AnswerSummary> {
    return this.call('wellvane/platform_channel', 'navigateReplace', { route });
  }

  back(): Promise<AnswerSummary> {
    return this.call('wellvane/system', 'popRoute', null);
  }

  lifecycle(state: LifecycleState): Promise<AnswerSummary> {
    return this.call('wellvane/system', 'lifecycleStateChanged', { state });
  }

  // --- calls from the module ----------------------------------------------------------------------

  private onMessage(event: MessageEvent): void {
    // Only the framed module, from the origin it is served from, talks to this host.
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== this.moduleOrigin) return;
    this.receive(event.data);
  }

  private receive(data: unknown): void {
    const envelope = parseEnvelope(data);
    if (!envelope) return;
    this.heardFromModule = true;
    for (const wake of this.waitingForMessage.splice(0)) wake();
    if (envelope.kind === 'reply') {
      const resolve = this.awaiting.get(envelope.id);
      this.awaiting.delete(envelope.id);
      resolve?.(envelope);
      return;
    }
    void this.answerModule(envelope);
  }

  private async answerModule(call: CallEnvelope): Promise<void> {
    const entry = this.addLog({
      direction: 'module-to-host',
      channel: call.channel,
      method: call.method,
      args: call.args,
      answer: { kind: 'pending' },
    });
    const started = performance.now();
    const fixture = this.fixtures.get(fixtureKey(call.channel, call.method));
    let reply: HostReply;
    try {
      reply = fixture ? fixture.reply : await this.serve(call, entry);
    } catch (error) {
      reply = { error: { code: 'error', message: String(error), details: null } };
    }
    // The real host closes the embedded view when a screen hands control back.
    if (call.channel === 'wellvane/platform_channel' && call.method === 'exitFlutter') {
      this.closed = true;
      entry.note = 'the host closed the view';
    }
    const envelope = envelopeOf(call.id, reply);
    if (!envelope) {
      this.held.push({ id: call.id, entry, started });
      this.changed();
      return;
    }
    this.reply(envelope, entry, started);
  }

  private reply(envelope: ReplyEnvelope, entry: LogEntry, started: number): void {
    entry.answer = summarise(envelope);
    entry.ms = Math.round(performance.now() - started);
    this.send(envelope);
    this.changed();
  }

  /** Answers the oldest call held without an answer (a fixture of kind "pending") for that method. */
  release(channel: string, method: string, reply: HostReply): boolean {
    const index = this.held.findIndex((h) => h.entry.channel === channel && h.entry.method === method);
    if (index < 0) return false;
    const [held] = this.held.splice(index, 1);
    const envelope = held && envelopeOf(held.id, reply);
    if (held && envelope) this.reply(envelope, held.entry, held.started);
    return true;
  }

  /** Our own channels, served by the simulator itself. */
  private async serve(call: CallEnvelope, entry: LogEntry): Promise<HostReply> {
    const a = args(call.args);
    switch (call.channel) {
      case 'wellvane/http':
        if (call.method === 'request') return this.forwardHttp(a, entry);
        break;
      case 'wellvane/preferences':
        return this.servePreferences(call.method, a);
      case 'wellvane/system':
        if (call.method === 'pop') {
          this.closed = true;
          entry.note = 'the host closed the view';
          return { value: null };
        }
        // Status bar, system bars, orientations, keep-screen-on: noted, nothing to do in a page.
        if (
          ['setStatusBarStyle', 'setSystemBarsVisible', 'setPreferredOrientations', 'setKeepScreenOn'].includes(
            call.method,
          )
        ) {
          return { value: null };
        }
        break;
      case 'wellvane/launcher': {
        const url = typeof a.url === 'string' ? a.url : '';
        const allowed = LINK_SCHEMES.test(url);
        if (call.method === 'canLaunch') return { value: allowed };
        if (call.method === 'launch') {
          if (allowed) this.launched.push(url);
          entry.note = allowed ? `link shown, not followed: ${url}` : `link refused: ${url}`;
          return { value: allowed };
        }
        break;
      }
    }
    return { notImplemented: true };
  }

  private servePreferences(method: string, a: Record<string, JsonValue>): HostReply {
    const key = typeof a.key === 'string' ? a.key : null;
    switch (method) {
      case 'getAll':
        return { value: { ...this.prefs } };
      case 'set':
        if (key === null) return { error: { code: 'bad_args', message: 'set needs a key' } };
        this.setPref(key, a.value ?? null);
        return { value: null };
      case 'remove':
        if (key === null) return { error: { code: 'bad_args', message: 'remove needs a key' } };
        this.removePref(key);
        return { value: null };
      case 'getHostBool':
        return { value: key !== null && typeof this.hostBools[key] === 'boolean' ? this.hostBools[key] : null };
      case 'setHostBool':
        if (key === null || typeof a.value !== 'boolean')
          return { error: { code: 'bad_args', message: 'setHostBool needs a key and a boolean' } };
        this.hostBools[key] = a.value;
        localStorage.setItem(HOST_BOOLS_KEY, JSON.stringify(this.hostBools));
        return { value: true };
    }
    return { notImplemented: true };
  }

  private async forwardHttp(request: Record<string, JsonValue>, entry: LogEntry): Promise<HostReply> {
    // This page's session goes with the request, so the backend applies only the fault switches this page set.
    const given = request.headers;
    const own = given && typeof given === 'object' && !Array.isArray(given) ? given : {};
    const headers = { ...own, 'x-simulator-session': this.session };
    const response = await fetch('/__dev/http', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ baseUrl: this.setup.api, request: { ...request, headers } }),
    });
    const outcome = (await response.json()) as
      | {
          ok: true;
          value: { status: number; redirects: { status: number; location: string }[] } & Record<string, JsonValue>;
        }
      | { ok: false; error: { code: string; message: string } };
    if (!outcome.ok) {
      entry.note = outcome.error.message;
      return { error: { code: outcome.error.code, message: outcome.error.message, details: null } };
    }
    const redirects = outcome.value.redirects.map((r) => `${r.status} → ${r.location}`).join(', ');
    entry.note = `${outcome.value.status}${redirects ? `, redirects: ${redirects}` : ''}`;
    return { value: outcome.value as unknown as JsonValue };
  }

  // --- preferences, fixtures, log -----------------------------------------------------------------

  setPref(key: string, value: JsonValue): void {
    this.prefs = { ...this.prefs, [key]: value };
    localStorage.setItem(PREFS_KEY, JSON.stringify(this.prefs));
    this.changed();
  }

  removePref(key: string): void {
    const next = { ...this.prefs };
    delete next[key];
    this.prefs = next;
    localStorage.setItem(PREFS_KEY, JSON.stringify(this.prefs));
    this.changed();
  }

  replacePrefs(values: Record<string, JsonValue>): void {
    this.prefs = { ...values };
    localStorage.setItem(PREFS_KEY, JSON.stringify(this.prefs));
    this.changed();
  }

  /** Sets how one host method answers; null puts back the default (the fixture file's, or our own channel's). */
  answer(channel: string, method: string, reply: HostReply | null): void {
    const key = fixtureKey(channel, method);
    if (reply === null) {
      this.fixtures.delete(key);
      const original = loadFixtures(this.config.backendUrl).find((f) => fixtureKey(f.channel, f.method) === key);
      if (original) this.fixtures.set(key, original);
    } else {
      const existing = this.fixtures.get(key);
      this.fixtures.set(key, { channel, method, about: existing?.about, reply, file: existing?.file ?? 'set here' });
    }
    this.changed();
  }

  private addLog(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { ...entry, seq: ++this.seq, time: new Date().toISOString() };
    this.log.push(full);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    this.changed();
    return full;
  }

  clearLog(): void {
    this.log = [];
    this.changed();
  }

  /** Resizes the phone; turning it also tells the module, as the device's host would. */
  setFrame(preset: number, orientation: Orientation): void {
    const turned = orientation !== this.orientation;
    this.preset = preset;
    this.orientation = orientation;
    this.changed();
    if (turned && this.heardFromModule) {
      void this.call('wellvane/system', 'orientationChanged', {
        orientation: orientation === 'portrait' ? 'portraitUp' : 'landscapeLeft',
      });
    }
  }

  frameSize(): { width: number; height: number } {
    return frameSize(this.preset, this.orientation);
  }

  get listening(): boolean {
    return this.heardFromModule;
  }
}
