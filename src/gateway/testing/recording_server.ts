// The app's type set has no Node types (they would change timer types for the screens), so the few
// parts of node:http used here are typed locally and the module is loaded at run time.
interface IncomingMessage extends AsyncIterable<Uint8Array> {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}
interface ServerResponse {
  writeHead(status: number, headers: Record<string, string>): void;
  end(body: string): void;
}
interface Server {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number } | string | null;
  close(done: () => void): void;
  closeAllConnections(): void;
}
type NodeHttp = { createServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Server };
const nodeHttp = (): Promise<NodeHttp> => import(/* @vite-ignore */ `node:${'http'}`) as Promise<NodeHttp>;

/** One request as the server received it. */
export interface RecordedRequest {
  readonly method: string;
  /** The path without the query, as sent (percent-encoding kept). */
  readonly path: string;
  /** The query text after "?", as sent; "" when there is none. */
  readonly query: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body text; "" when there is none. */
  readonly body: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  readonly json: unknown;
}

/** How to answer: a JSON value (object, list, number...), raw text, or no body at all. */
export interface Answer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

type Responder = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface HeldAnswer {
  /** Resolves once the held request has arrived. */
  readonly arrived: Promise<RecordedRequest>;
  release(answer: Answer): void;
}

/**
 * A local HTTP server for gateway tests: records every request and answers from a queue of answers
 * (oldest first), falling back to a default answer. Listens on 127.0.0.1, port 0.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Responder[] = [];
  private fallback: Responder = () => ({ status: 200, json: {} });

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let self: RecordingServer | null = null;
    const { createServer } = await nodeHttp();
    const server = createServer((req, res) => void self?.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    self = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** The next request gets this answer. */
  answerNext(answer: Answer | Responder): this {
    this.queue.push(typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Every request with no queued answer gets this one. */
  answerAll(answer: Answer | Responder): this {
    this.fallback = typeof answer === 'function' ? answer : () => answer;
    return this;
  }

  /** The next request waits for `release`. */
  holdNext(): HeldAnswer {
    let arrive!: (request: RecordedRequest) => void;
    let release!: (answer: Answer) => void;
    const arrived = new Promise<RecordedRequest>((resolve) => (arrive = resolve));
    const answer = new Promise<Answer>((resolve) => (release = resolve));
    this.queue.push((request) => {
      arrive(request);
      return answer;
    });
    return { arrived, release };
  }

  last(): RecordedRequest | undefined {
    return this.requests.at(-1);
  }

  /** Forgets the requests and queued answers, and answers 200 {} again. */
  reset(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this.fallback = () => ({ status: 200, json: {} });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const decoder = new TextDecoder();
    let body = '';
    for await (const chunk of req) body += decoder.decode(chunk, { stream: true });
    body += decoder.decode();
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const request: RecordedRequest = {
      method: req.method ?? '',
      path: mark < 0 ? target : target.slice(0, mark),
      query: mark < 0 ? '' : target.slice(mark + 1),
      headers,
      body,
      json: parseJson(body),
    };
    this.requests.push(request);
    const responder = this.queue.shift() ?? this.fallback;
    const answer = await responder(request);
    const out = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.text ?? '');
    const type: Record<string, string> = answer.json !== undefined ? { 'Content-Type': 'application/json' } : {};
    res.writeHead(answer.status ?? 200, { ...type, ...answer.headers });
    res.end(out);
  }
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const startRecordingServer = (): Promise<RecordingServer> => RecordingServer.start();
