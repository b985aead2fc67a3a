/*
 * Runs a local HTTP server that answers the app's web methods and also serves its pages, images
 * and built files. Each request has its address decoded, then goes to the first matching route:
 * API, control, push, places, pages, images, and last the built app. API calls are logged, checked
 * for the access code, offered to the scripted replies and then passed to a handler with the
 * current state. That state is one variable which a reset replaces, while open push streams are
 * kept apart from it and outlive a reset.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { bareMethods, methods } from './methods';
import { RESTAURANT_ID } from './data';
import { refused } from './ok';
import { UNKNOWN_GROUP } from './methods/startup';
import { SandboxState } from './state';
import { projectRoot, readSettings } from './settings';
import { sitePages } from './pages/site';
import { answerPlaces, PLACES_PREFIX } from './places';
import { bookingPaymentPage } from './pages/bookingPayment';
import { paymentPage } from './pages/payment';
import type { ScriptedReply, ServerReply } from './types';

export const API_PREFIX = '/RestaurantAPIOnlineV1.asmx/';

/**
 * Keys are lower case with the dot, because serveFile lowers the extension before looking it up.
 * An extension not listed here is sent as application/octet-stream.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface SandboxOptions {
  /**
   * Absent or 0 lets the system choose a free port; the url of the started sandbox carries the
   * real one.
   */
  port?: number;
  host?: string;
  /** The built app to serve at the root; absent serves the API only. */
  distDir?: string;
  accessCode?: string;
}

export interface Sandbox {
  url: string;
  /**
   * Replaced by each reset, so read it afresh instead of keeping a reference.
   */
  state: SandboxState;
  reset(): void;
  /**
   * Returns how many open streams the message was written to, 0 for an unknown token.
   */
  pushTo(token: string, message: unknown): number;
  close(): Promise<void>;
}

/** Methods whose body carries no restaurant. */
const WITHOUT_GROUP = new Set(['checkQRCodeOnline']);

/** A request must name our restaurant; one that names none is refused like one that names another. */
function ourGroup(method: string, body: unknown): boolean {
  if (WITHOUT_GROUP.has(method)) return true;
  if (body === null || typeof body !== 'object' || !('restaurantId' in body)) return false;
  // Number makes 9 and "9" compare alike, since bodies may carry the id as a number or as text.
  return Number((body as { restaurantId: unknown }).restaurantId) === RESTAURANT_ID;
}

/** Whether a request comes from a page of this site: browsers name the page's origin on every form post. */
function fromOwnPage(req: IncomingMessage, origin: string): boolean {
  // A request without an Origin header, or with "null", does not match and counts as foreign.
  return req.headers.origin === origin;
}

/** The control interface takes JSON only, so a plain form post from another site cannot reach it. */
function isJson(req: IncomingMessage): boolean {
  // The word boundary lets parameters follow, as in "application/json; charset=UTF-8". A missing
  // header is refused.
  return /^application\/json\b/i.test(req.headers['content-type'] ?? '');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * True means the response is finished; false means nothing was written, so the caller can still
 * try another file or send a 404. A directory counts as no file.
 */
function serveFile(res: ServerResponse, file: string): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  const type = mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(readFileSync(file));
  return true;
}

function insideDir(dir: string, relative: string): string | null {
  // The leading slash makes normalize drop any ".." that would climb above the root: "../x"
  // becomes "/x" and resolves to x inside dir.
  const target = path.resolve(dir, '.' + path.posix.normalize('/' + relative));
  // The separator is part of the comparison so that a sibling such as "images-old" does not pass
  // for "images".
  return target.startsWith(path.resolve(dir) + path.sep) || target === path.resolve(dir) ? target : null;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = readSettings();
  const accessCode = options.accessCode ?? settings.APP_ACCESS_CODE ?? '';
  let state = new SandboxState();
  const pushClients = new Map<string, Set<ServerResponse>>();
  const imagesDir = path.join(projectRoot, 'sandbox', 'images');

  async function answerApi(req: IncomingMessage, res: ServerResponse, method: string, origin: string) {
    const body = await readBody(req);
    // Logged before the access check, so refused calls appear in the log as well, with their body
    // text as received.
    state.logRequest({ method, headers: { ...req.headers }, body, at: Date.now() });
    // Stands before the scripted replies are consulted, so a call with a wrong code does not use
    // one up.
    if (req.headers.authorization !== accessCode) return send(res, 401, JSON.stringify({ Message: 'Unauthorized' }));
    const bare = bareMethods.has(method);
    // This removes the entry from its queue. It comes before the handler lookup, so a method
    // without a handler can be scripted too.
    const scripted: ScriptedReply | undefined = state.nextScripted(method);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) {
        // The reply breaks off after its head: the browser sends a request again by itself when a kept-alive
        // connection closes before any answer, so a bare close would not be one failed request.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
        res.flushHeaders();
        // The short wait gives the flushed head time to reach the client before the socket goes.
        setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      const status = scripted.httpStatus ?? 200;
      // Raw text wins over reply when an entry has both, and is sent without any wrapping.
      if (scripted.raw !== undefined) return send(res, status, scripted.raw);
      if (scripted.reply !== undefined) {
        // Outside the bare methods the reply is encoded twice: {status: 1} goes out as
        // {"d":"{\"status\":1}"}, so the client parses d once more.
        const text = bare ? JSON.stringify(scripted.reply) : JSON.stringify({ d: JSON.stringify(scripted.reply) });
        return send(res, status, text);
      }
      // An error status alone gets a general message. With status 200 and no content, as in an
      // entry holding just a delay, control falls through to the normal handler.
      if (status !== 200) return send(res, status, JSON.stringify({ Message: 'Server error' }));
    }
    const handler = methods[method];
    if (!handler) return send(res, 500, JSON.stringify({ Message: `Unknown web method ${method}.` }));
    let parsed: unknown;
    try {
      parsed = body ? JSON.parse(body) : {};
    } catch {
      return send(res, 500, JSON.stringify({ Message: 'Invalid JSON primitive.' }));
    }
    let reply: ServerReply;
    if (!ourGroup(method, parsed)) {
      reply = refused(UNKNOWN_GROUP);
      // The refusal goes out with HTTP status 200; the client learns of it from the status inside
      // the reply.
      return send(res, 200, bare ? JSON.stringify(reply) : JSON.stringify({ d: JSON.stringify(reply) }));
    }
    try {
      // The state is read here, not when the request arrived, so a reset during a scripted delay
      // gives the handler the new state.
      reply = await handler(parsed, { state, origin });
    } catch (error) {
      return send(res, 500, JSON.stringify({ Message: String((error as Error).message ?? error) }));
    }
    send(res, 200, bare ? JSON.stringify(reply) : JSON.stringify({ d: JSON.stringify(reply) }));
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const route = url.pathname.slice('/__sandbox/'.length);
    if (req.method !== 'GET' && !isJson(req)) return send(res, 415, '{"error":"JSON bodies only"}');
    if (route === 'reset' && req.method === 'POST') {
      reset();
      return send(res, 200, '{"ok":true}');
    }
    if (route === 'requests' && req.method === 'GET') {
      const method = url.searchParams.get('method');
      const list = state.requests.filter((r) => !method || r.method === method);
      return send(res, 200, JSON.stringify(list));
    }
    if (route === 'requests' && req.method === 'DELETE') {
      state.clearLog();
      return send(res, 200, '{"ok":true}');
    }
    if (route === 'script' && req.method === 'POST') {
      const { method, replies } = JSON.parse(await readBody(req)) as { method: string; replies: ScriptedReply[] };
      // New replies join the end of the queue, behind those still waiting. A body that cannot be
      // parsed throws, and the catch around run answers 500.
      state.scripts.set(method, [...(state.scripts.get(method) ?? []), ...replies]);
      return send(res, 200, '{"ok":true}');
    }
    if (route === 'push' && req.method === 'POST') {
      const { token, message } = JSON.parse(await readBody(req)) as { token: string; message: unknown };
      return send(res, 200, JSON.stringify({ delivered: pushTo(token, message) }));
    }
    if (route === 'push-clients' && req.method === 'GET') {
      return send(
        res,
        200,
        JSON.stringify([...pushClients.entries()].map(([token, set]) => ({ token, count: set.size }))),
      );
    }
    if (route === 'state' && req.method === 'GET') {
      const area = url.searchParams.get('area') ?? '';
      return send(res, 200, JSON.stringify(state.areas.get(area) ?? null));
    }
    send(res, 404, '{"error":"unknown control route"}');
  }

  function openPushStream(req: IncomingMessage, res: ServerResponse, url: URL) {
    const token = url.searchParams.get('token') ?? '';
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    // A line starting with a colon is a comment in an event stream, so clients ignore it; writing
    // it sends the head at once.
    res.write(': connected\n\n');
    let set = pushClients.get(token);
    if (!set) pushClients.set(token, (set = new Set()));
    set.add(res);
    // The stream leaves its set but the set stays in the map, so push-clients can list a token
    // with count 0.
    req.on('close', () => set!.delete(res));
  }

  function pushTo(token: string, message: unknown): number {
    const set = pushClients.get(token);
    if (!set) return 0;
    // JSON text has no raw line breaks, so one data line holds the whole message; the blank line
    // ends the event.
    for (const client of set) client.write(`data: ${JSON.stringify(message)}\n\n`);
    return set.size;
  }

  function reset() {
    state = new SandboxState();
    // The variable serves the routes and this property serves outside callers. Both must change
    // together, or callers would go on reading the old log.
    sandbox.state = state;
  }

  const server = http.createServer((req, res) => {
    const host = req.headers.host ?? 'localhost';
    const origin = `http://${host}`;
    let url: URL;
    let pathname: string;
    // Both steps can throw, the decoding for instance on "/%". They run outside the catch around
    // run, so an error here would otherwise go uncaught and end the process.
    try {
      url = new URL(req.url ?? '/', origin);
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, 'bad address', 'text/plain');
    }
    // The order matters: the built app comes last because its fallback to index.html would answer
    // any path that reached it.
    const run = async () => {
      if (pathname.startsWith(API_PREFIX)) {
        if (req.method !== 'POST') return send(res, 405, '{"Message":"POST only"}');
        return answerApi(req, res, pathname.slice(API_PREFIX.length), origin);
      }
      if (pathname.startsWith('/__sandbox/')) return answerControl(req, res, url);
      if (pathname.startsWith('/__push/')) return openPushStream(req, res, url);
      if (pathname.startsWith(PLACES_PREFIX) && req.method === 'GET') {
        state.requests.push({
          method: pathname.slice(1),
          headers: { ...req.headers },
          body: url.search,
          at: Date.now(),
        });
        const answer = answerPlaces(pathname, url.searchParams, settings.APP_PLACES_API_KEY ?? '');
        return send(res, answer.status, JSON.stringify(answer.body));
      }
      const pageName = pathname.replace(/^\//, '');
      if (sitePages[pageName]) return send(res, 200, sitePages[pageName], 'text/html; charset=utf-8');
      const pageRequest = { method: req.method ?? 'GET', fromOwnPage: fromOwnPage(req, origin), state };
      // Null from this or the next page function means the address is not theirs, and the search
      // goes on.
      const depositPage = bookingPaymentPage(pathname, url.searchParams, pageRequest);
      if (depositPage !== null) return send(res, 200, depositPage, 'text/html; charset=utf-8');
      const payment = paymentPage(pageName, url.searchParams, pageRequest);
      if (payment !== null) return send(res, 200, payment, 'text/html; charset=utf-8');
      if (pathname.startsWith('/images/')) {
        const file = insideDir(imagesDir, pathname.slice('/images/'.length));
        if (file && serveFile(res, file)) return;
        return send(res, 404, 'not found', 'text/plain');
      }
      if (options.distDir) {
        const file = insideDir(options.distDir, pathname === '/' ? 'index.html' : pathname);
        if (file && serveFile(res, file)) return;
        // A path with no file gets index.html, so addresses that exist only as routes inside the
        // app still load it.
        if (serveFile(res, path.join(options.distDir, 'index.html'))) return;
      }
      send(res, 404, 'not found', 'text/plain');
    };
    run().catch((error) => {
      // Once the head is out, a second one would throw, so a late error is dropped.
      if (!res.headersSent) send(res, 500, JSON.stringify({ Message: String(error) }));
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  const sandbox: Sandbox = {
    url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
    state,
    reset,
    pushTo,
    close: () =>
      new Promise<void>((resolve) => {
        // The push streams stay open by design, and server.close waits for open connections before
        // it calls back; they are ended first.
        for (const set of pushClients.values()) for (const client of set) client.end();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return sandbox;
}
