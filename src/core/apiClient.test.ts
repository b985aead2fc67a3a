// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiClient } from './apiClient';
import { settings } from './settings';

/**
 * One server is shared by all the tests below. base stays empty until the server listens, so
 * clients are created inside the tests and not while the tests are being declared.
 */
let server: http.Server;
let base = '';
/**
 * Each request is recorded here in order of arrival. The list is never cleared, so a test looks at
 * the last entry, right after awaiting its own call.
 */
const seen: { url?: string; method?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The body arrives in chunks, so it is recorded and answered once the request has ended. The
    // end of the URL then picks the behaviour.
    req.on('end', () => {
      seen.push({ url: req.url, method: req.method, headers: req.headers, body });
      if (req.url?.endsWith('/fails')) {
        res.writeHead(500);
        res.end('{"Message":"boom"}');
      } else if (req.url?.endsWith('/slow')) {
        // The reply comes after 400 ms, well past the 100 ms time-out of the test that asks for
        // it, so the client gives up first.
        setTimeout(() => res.end('{"d":"{}"}'), 400);
      } else if (req.url?.endsWith('/drops')) {
        // Closing the socket without a reply leaves the client an error with no response and no
        // time-out code, which it reports as noConnection.
        req.socket.destroy();
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"d":"{\\"status\\":1}"}');
      }
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the chosen port is
  // read back for base.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/RestaurantAPIOnlineV1.asmx/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('apiClient', () => {
  it('posts the body text as given with the two fixed headers', async () => {
    const client = createApiClient({ baseURL: base });
    // The members are deliberately out of alphabetical order, so a client that parsed and rewrote
    // the text in sorted order would fail here.
    const result = await client.post('CheckAppVersion', '{"b":1,"a":2}');
    // Only the outer JSON is parsed by the client: `d` is still a text at this point, and
    // unwrapping it is the job of callServer.
    expect(result).toEqual({ ok: true, status: 200, body: { d: '{"status":1}' } });
    const last = seen[seen.length - 1];
    expect(last.method).toBe('POST');
    expect(last.url).toBe('/RestaurantAPIOnlineV1.asmx/CheckAppVersion');
    expect(last.body).toBe('{"b":1,"a":2}');
    expect(last.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(last.headers.authorization).toBe(settings.accessCode);
  });

  it.each([
    ['an HTTP error status', 'fails', {}, 'httpStatus'],
    ['no reply within the time-out', 'slow', { timeout: 100 }, 'timeout'],
    ['a connection that breaks off', 'drops', {}, 'noConnection'],
  ] as const)('reports %s as its own kind', async (_case, method, options, kind) => {
    const client = createApiClient({ baseURL: base, ...options });
    expect(await client.post(method, '{}')).toEqual({ ok: false, kind });
  });

  it('reports a server that cannot be reached as no connection', async () => {
    // This relies on nothing listening on that local port, so the connection is refused at once.
    const client = createApiClient({ baseURL: 'http://127.0.0.1:9/' });
    expect(await client.post('x', '{}')).toEqual({ ok: false, kind: 'noConnection' });
  });
});
