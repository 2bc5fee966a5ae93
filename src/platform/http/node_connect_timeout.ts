import { connectTimeoutCode } from './request_error';

type AgentClass = new (options: { keepAlive: boolean }) => {
  createConnection(options: unknown, callback?: unknown): NodeSocket;
};
type NodeSocket = {
  once(event: string, listener: () => void): void;
  destroy(error?: Error): void;
  connecting?: boolean;
};
type NodeProcess = { getBuiltinModule?: (id: string) => unknown };

function connectTimeoutAgent(Agent: AgentClass, connectTimeoutMs: number) {
  // Only connecting is timed: once the socket is open, a slow answer is waited for.
  class ConnectTimeoutAgent extends Agent {
    override createConnection(options: unknown, callback?: unknown): NodeSocket {
      const socket = super.createConnection(options, callback);
      const timer = setTimeout(() => {
        const error = Object.assign(new Error(`Connecting took longer than ${connectTimeoutMs} ms`), { code: connectTimeoutCode });
        socket.destroy(error);
      }, connectTimeoutMs);
      socket.once('connect', () => clearTimeout(timer));
      socket.once('close', () => clearTimeout(timer));
      return socket;
    }
  }
  return new ConnectTimeoutAgent({ keepAlive: true });
}

/** Persistent-connection agents with a connect-only time-out, when running under Node (unit tests, tools); null in a page. */
export function nodeAgents(connectTimeoutMs: number): { httpAgent: unknown; httpsAgent: unknown } | null {
  const load = (globalThis as { process?: NodeProcess }).process?.getBuiltinModule;
  if (typeof load !== 'function') return null;
  const http = load('node:http') as { Agent: AgentClass } | undefined;
  const https = load('node:https') as { Agent: AgentClass } | undefined;
  if (!http || !https) return null;
  return { httpAgent: connectTimeoutAgent(http.Agent, connectTimeoutMs), httpsAgent: connectTimeoutAgent(https.Agent, connectTimeoutMs) };
}
