import type { Json } from './seed/records';

/**
 * A fault switch: what the backend does instead of (or before) answering requests to one path.
 * `path` is exact ("/api/patients/points") or a prefix ending in "*" ("/api/patients/*").
 */
export type Fault = {
  id: number;
  path: string;
  /** Only this method; any when missing. */
  method?: string;
  /** Answer with this status (and `body`, JSON or text) instead of the real answer. */
  status?: number;
  body?: Json;
  /** Wait this long first; alone, the real answer follows the wait. */
  delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests, then switch off; every request when missing. */
  times?: number;
  /**
   * Only requests that carry this simulator session ("x-simulator-session"): a host simulator page adds its own to
   * the switches it sets and to the requests it forwards, so tests running at once never take each other's.
   */
  session?: string;
};

export type FaultInput = Omit<Fault, 'id'>;

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;

  list(): readonly Fault[] {
    return this.faults;
  }

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The newest switch that matches, counted as used. */
  take(method: string, path: string, session?: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i]!;
      if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) continue;
      if (fault.session !== undefined && fault.session !== session) continue;
      const matches = fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
      if (!matches) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/** Checks an admin request's fault description; returns the problem as text, or the fault. */
export function readFaultInput(value: unknown): FaultInput | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a JSON object is expected';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return '"path" must be a path starting with "/"';
  const fault: FaultInput = { path: v.path };
  if (v.method !== undefined) {
    if (typeof v.method !== 'string') return '"method" must be text';
    fault.method = v.method;
  }
  if (v.status !== undefined) {
    if (typeof v.status !== 'number' || !Number.isInteger(v.status) || v.status < 100 || v.status > 599) return '"status" must be 100 to 599';
    fault.status = v.status;
  }
  if (v.body !== undefined) fault.body = v.body as Json;
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || v.delayMs < 0) return '"delayMs" must be a number of milliseconds';
    fault.delayMs = v.delayMs;
  }
  if (v.session !== undefined) {
    if (typeof v.session !== 'string') return '"session" must be text';
    fault.session = v.session;
  }
  if (v.malformed !== undefined) fault.malformed = v.malformed === true;
  if (v.drop !== undefined) fault.drop = v.drop === true;
  if (v.times !== undefined) {
    if (typeof v.times !== 'number' || !Number.isInteger(v.times) || v.times < 1) return '"times" must be a whole number from 1';
    fault.times = v.times;
  }
  if (fault.status === undefined && !fault.malformed && !fault.drop && fault.delayMs === undefined) {
    return 'give at least one of "status", "delayMs", "malformed", "drop"';
  }
  return fault;
}
