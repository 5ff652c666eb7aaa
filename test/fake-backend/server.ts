/*
 * Runs an HTTP server inside the test process whose answers the test controls. A request other
 * than OPTIONS is read whole, turned into a record and added to the backend's list before an
 * answer is chosen, so requests that are made to fail are recorded too. A failure set for the path
 * goes before the handlers, and a path without either gets a 404. Failures and open connections
 * are kept inside the start function, while handlers and state sit on the returned object, which
 * is also passed to the handlers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { defaultHandlers } from './fixtures';
import { parseMultipart, type MultipartFile } from './multipart';

/**
 * A stand-in for the HR back end: form-encoded POSTs to "/index.php/<path>", JSON envelopes back.
 * Tests tell it to misbehave per path and read back the requests it received.
 */

export interface RecordedRequest {
  path: string;
  contentType: string;
  /** Form fields in the order they were sent. */
  fields: [string, string][];
  files: MultipartFile[];
  headers: Record<string, string | string[] | undefined>;
}

export interface HandlerReply {
  status?: number;
  /** A value to send as JSON text, or raw text with `contentType`. */
  json?: unknown;
  text?: string;
  body?: Buffer;
  contentType?: string;
}

export type Handler = (req: RecordedRequest, backend: FakeBackend) => HandlerReply;

/** What a path should do instead of answering normally. */
export type Failure =
  | { mode: 'status'; status: number; text?: string }
  | { mode: 'nonjson'; text?: string }
  | { mode: 'stall' }
  | { mode: 'refuse' }
  | { mode: 'reply'; reply: HandlerReply };

export interface FakeBackend {
  readonly url: string;
  /** Base URL the app uses: url + "/index.php/". */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  handlers: Map<string, Handler>;
  /** Shared mutable data that handlers read and write (the fixture state). */
  state: Record<string, unknown>;
  fail(path: string, failure: Failure, times?: number): void;
  clearFailures(): void;
  requestsTo(path: string): RecordedRequest[];
  reset(): void;
  stop(): Promise<void>;
}

const INDEX = '/index.php/';

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': '*',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Chunks are kept as bytes and joined before decoding, since a character of several bytes may
    // be split between two of them.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A body that is not multipart is read as URL-encoded pairs. A repeated name keeps its separate
 * entries: "a=1&a=2" gives two pairs, in that order.
 */
function parseForm(
  body: Buffer,
  contentType: string,
): { fields: [string, string][]; files: MultipartFile[] } {
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(body, contentType);
  const fields: [string, string][] = [];
  for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields.push([k, v]);
  return { fields, files: [] };
}

/**
 * Gives the first value when a name was sent more than once, and undefined when it was not sent.
 */
export function field(req: RecordedRequest, name: string): string | undefined {
  return req.fields.find(([k]) => k === name)?.[1];
}

/**
 * Handlers for families of paths: a key ending in "*" answers every path that begins with the rest
 * (files by id), a key beginning with "*" every path that ends with the rest. Exact keys win.
 */
function patternHandler(handlers: Map<string, Handler>, path: string): Handler | undefined {
  for (const [key, handler] of handlers) {
    if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) return handler;
    if (key.startsWith('*') && path.endsWith(key.slice(1))) return handler;
  }
  return undefined;
}

export async function startFakeBackend(
  options: { port?: number; host?: string; handlers?: Map<string, Handler> } = {},
): Promise<FakeBackend> {
  const failures = new Map<string, { failure: Failure; times: number }>();
  const sockets = new Set<Socket>();
  const stalled = new Set<ServerResponse>();

  const backend: FakeBackend = {
    url: '',
    baseUrl: '',
    requests: [],
    handlers: new Map(options.handlers ?? defaultHandlers()),
    state: {},
    // The path is compared as it is recorded, without "/index.php/". A second call for the same
    // path replaces the first, and without a count the failure lasts until cleared, because
    // Infinity less 1 is still Infinity.
    fail(path, failure, times = Infinity) {
      failures.set(path, { failure, times });
    },
    clearFailures() {
      failures.clear();
    },
    requestsTo(path) {
      return backend.requests.filter((r) => r.path === path);
    },
    reset() {
      failures.clear();
      // Emptied in place, so a reference to the list taken earlier stays current; the handlers map
      // and the state are replaced by new objects instead.
      backend.requests.length = 0;
      // The map is copied, so handlers a test sets or deletes do not change the one given in the
      // options.
      backend.handlers = new Map(options.handlers ?? defaultHandlers());
      backend.state = {};
    },
    async stop() {
      // The close callback waits for open connections to end, so stalled answers and their sockets
      // are destroyed first; a stalled one would otherwise hold up stop.
      stalled.forEach((res) => res.destroy());
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };

  // Of body, text and json the first one given is sent. Text is compared with undefined, so an
  // empty text still counts, and a reply of {} goes out as status 200 with the JSON text "null".
  function send(res: ServerResponse, reply: HandlerReply): void {
    const status = reply.status ?? 200;
    let body: Buffer;
    let type = reply.contentType;
    if (reply.body) body = reply.body;
    else if (reply.text !== undefined) {
      body = Buffer.from(reply.text, 'utf8');
      type ??= 'text/html; charset=UTF-8';
    } else {
      body = Buffer.from(JSON.stringify(reply.json ?? null), 'utf8');
      type ??= 'application/json; charset=utf-8';
    }
    // The CORS headers go on error replies too, because a browser keeps a cross-origin answer
    // without them from the page that asked.
    res.writeHead(status, { ...corsHeaders(), 'Content-Type': type ?? 'application/octet-stream' });
    res.end(body);
  }

  const server: Server = createServer(async (req, res) => {
    // A browser's preflight is answered before anything is recorded, so it neither shows up in the
    // requests nor uses up a counted failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    // Prefixed, not resolved: a path that begins with "//" must stay a path, not become a host.
    const url = new URL(`http://localhost${req.url ?? '/'}`);
    const body = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    // The query is not part of the path: "/index.php/a/b?x=1" is looked up as "a/b". Outside the
    // prefix just the leading slash goes, so "/c" becomes "c".
    const path = url.pathname.startsWith(INDEX)
      ? url.pathname.slice(INDEX.length)
      : url.pathname.replace(/^\//, '');
    const { fields, files } =
      req.method === 'POST' ? parseForm(body, contentType) : { fields: [], files: [] };
    const recorded: RecordedRequest = { path, contentType, fields, files, headers: req.headers };
    backend.requests.push(recorded);

    const pending = failures.get(path);
    if (pending && pending.times > 0) {
      // With times 2 the first two requests fail (2 to 1, 1 to 0) and the third goes on to the
      // handler; the used-up entry stays in the map but no longer counts.
      pending.times -= 1;
      const { failure } = pending;
      switch (failure.mode) {
        case 'refuse':
          // Closing the socket without a response gives the client a connection error instead of
          // an HTTP status.
          req.socket.destroy();
          return;
        case 'stall':
          // The response is left open and remembered, so that stop can end it.
          stalled.add(res);
          return;
        case 'status':
          send(res, { status: failure.status, text: failure.text ?? `Error ${failure.status}` });
          return;
        case 'nonjson':
          send(res, { text: failure.text ?? '<html><body>Server error</body></html>' });
          return;
        case 'reply':
          send(res, failure.reply);
          return;
      }
    }

    const handler = backend.handlers.get(path) ?? patternHandler(backend.handlers, path);
    if (!handler) {
      send(res, { status: 404, text: `No fake for ${path}` });
      return;
    }
    try {
      // The handler gets the same record that was added to the list, and if it throws, the client
      // still gets an answer, a 500 with the error as its text.
      send(res, handler(recorded, backend));
    } catch (error) {
      send(res, { status: 500, text: String(error) });
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  // The port is known once the server listens, so the addresses are filled in here, on the same
  // object that the request listener already uses.
  Object.assign(backend, { url, baseUrl: `${url}${INDEX}` });
  return backend;
}
