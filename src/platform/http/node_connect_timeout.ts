import { connectTimeoutCode } from './request_error';

type AgentClass = new (options: { keepAlive: boolean }) => {
  createConnection(...args: unknown[]): NodeSocket;
};
type NodeSocket = {
  once(event: string, listener: () => void): void;
  destroy(error?: Error): void;
};
type NodeProcess = { getBuiltinModule?: (id: string) => unknown };

function connectTimeoutAgent(Agent: AgentClass, connectTimeoutMs: number, connectedEvent: 'connect' | 'secureConnect') {
  // Only connecting (and the TLS handshake) is timed: once the socket is open, a slow answer is waited for.
  class ConnectTimeoutAgent extends Agent {
    override createConnection(...args: unknown[]): NodeSocket {
      const socket = super.createConnection(...args);
      const timer = setTimeout(() => {
        const error = Object.assign(new Error(`Connecting took longer than ${connectTimeoutMs} ms`), {
          code: connectTimeoutCode,
        });
        socket.destroy(error);
      }, connectTimeoutMs);
      socket.once(connectedEvent, () => clearTimeout(timer));
      socket.once('close', () => clearTimeout(timer));
      return socket;
    }
  }
  return new ConnectTimeoutAgent({ keepAlive: true });
}

/** Persistent-connection agents with a connect-only time-out, when running under Node (unit tests, tools); null in a page. */
export function nodeAgents(connectTimeoutMs: number): { httpAgent: unknown; httpsAgent: unknown } | null {
  const proc = (globalThis as { process?: NodeProcess }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return null;
  const http = proc.getBuiltinModule('node:http') as { Agent: AgentClass } | undefined;
  const https = proc.getBuiltinModule('node:https') as { Agent: AgentClass } | undefined;
  if (!http || !https) return null;
  return {
    httpAgent: connectTimeoutAgent(http.Agent, connectTimeoutMs, 'connect'),
    httpsAgent: connectTimeoutAgent(https.Agent, connectTimeoutMs, 'secureConnect'),
  };
}
