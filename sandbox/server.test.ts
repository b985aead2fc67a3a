// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import { startSandbox, type Sandbox } from './server';
import { LOG_MAX_BYTES, LOG_MAX_REQUESTS, SandboxState } from './state';
import { findBooking } from './methods/booking';

/**
 * The sandbox starts with this code and post sends it by default, so a call is let in unless a
 * test passes another value as its third argument.
 */
const ACCESS = 'test-access-code';
/**
 * Assigned in beforeAll. The helpers below read it when called, so they work only inside hooks and
 * tests, not while the file is being loaded.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why addresses are built from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, accessCode: ACCESS });
});
afterAll(() => sandbox.close());
/**
 * The control routes answer 415 to a post without this type, so a helper that left it out would
 * silently change nothing.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
const resetSandbox = () => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', headers: JSON_TYPE });
// One server serves all the tests here. Without this reset, logged requests, registered guests and
// a paid booking would leak into the next test.
beforeEach(async () => {
  await resetSandbox();
});

/**
 * The body is a string sent as it stands, so a test can send a non-record or compare the logged
 * text exactly. The status is left for the caller to check.
 */
const post = (method: string, body: string, authorization = ACCESS) =>
  fetch(`${sandbox.url}/RestaurantAPIOnlineV1.asmx/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: authorization },
    body,
  });

const FORGOT = '{"restaurantId":147,"username":"x"}';

/**
 * Queues replies for one method: each call to it uses up one entry, and the method's own answer
 * returns once the queue is empty.
 */
const script = (method: string, replies: unknown[]) =>
  fetch(`${sandbox.url}/__sandbox/script`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify({ method, replies }),
  });

const received = async (method?: string) =>
  (await (await fetch(`${sandbox.url}/__sandbox/requests${method ? `?method=${method}` : ''}`)).json()) as {
    method: string;
    body: string;
    headers: Record<string, string>;
  }[];

describe('the wire protocol', () => {
  it('wraps replies in d, answers the menu bare, and checks the access code', async () => {
    // The reply is parsed twice: json() opens the envelope, and its d field is itself JSON text.
    const wrapped = await (await post('getAppMessages', '{"restaurantId":147,"languageId":1}')).json();
    expect(JSON.parse(wrapped.d)).toMatchObject({ status: 1 });
    // The scripted reply stands in for the method's own answer, so the empty body sent next is not
    // refused for lacking a restaurant.
    await script('getMenuCategoryWithMenuItemV1', [{ reply: { status: 2, message: 'none', result: [] } }]);
    // toEqual would fail on an extra d field, which is what proves that the menu comes bare.
    expect(await (await post('getMenuCategoryWithMenuItemV1', '{}')).json()).toEqual({
      status: 2,
      message: 'none',
      result: [],
    });
    const menu = await (
      await post('getMenuCategoryWithMenuItemV1', '{"restaurantId":147,"locationId":363,"orderType":"3"}')
    ).json();
    expect(menu).toMatchObject({ status: 1, result: { MenuCategoryList: expect.any(Array) } });
    expect((await post('getAppMessages', '{}', 'wrong')).status).toBe(401);
  });
});

describe('the control interface', () => {
  it('scripts the next replies of a method in turn, then answers as before', async () => {
    await script('ForgottPassword', [
      { reply: { status: 0, message: 'first' } },
      { reply: { status: 1, message: 'second' } },
    ]);
    const texts = [];
    // Three calls against two scripted replies: the third gets the method's own refusal. Awaiting
    // each call in turn keeps the order certain.
    for (let i = 0; i < 3; i++)
      texts.push(JSON.parse((await (await post('ForgottPassword', FORGOT)).json()).d).message);
    expect(texts).toEqual(['first', 'second', 'This phone number is not registered with us.']);
  });

  it('answers with an HTTP error status, with or without a reply', async () => {
    await script('getAppMessages', [{ httpStatus: 500 }, { httpStatus: 503, raw: 'down' }]);
    expect((await post('getAppMessages', '{}')).status).toBe(500);
    const second = await post('getAppMessages', '{}');
    expect([second.status, await second.text()]).toEqual([503, 'down']);
  });

  it('sends a raw body text exactly', async () => {
    await script('getAppMessages', [{ raw: '{"d":"not json"}' }]);
    expect(await (await post('getAppMessages', '{}')).text()).toBe('{"d":"not json"}');
  });

  it('delays a reply', async () => {
    // An entry with only a delay keeps the method's own answer, so the status below is still 1.
    await script('getAppMessages', [{ delayMs: 300 }]);
    const started = Date.now();
    const reply = await post('getAppMessages', '{"restaurantId":147,"languageId":1}');
    // The limit is 10 ms under the scripted 300 because a timer and Date.now() can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse((await reply.json()).d).status).toBe(1);
  });

  it('drops the connection once the reply has begun, so the client cannot send it again by itself', async () => {
    await script('getAppMessages', [{ drop: true }]);
    // The failure may surface in fetch or while the body is read, so both steps sit in the one
    // promise that must reject.
    await expect(post('getAppMessages', '{}').then((reply) => reply.text())).rejects.toThrow();
    expect((await post('getAppMessages', '{}')).status).toBe(200);
    // Two means the dropped call and the one after it; a silent resend by the client would make
    // three.
    expect(await received('getAppMessages')).toHaveLength(2);
  });

  it.each([
    ['a form post', 'application/x-www-form-urlencoded', 'method=getAppMessages'],
    ['a plain text post', 'text/plain', '{"method":"getAppMessages","replies":[{"httpStatus":500}]}'],
    ['no content type', undefined, '{"method":"getAppMessages","replies":[{"httpStatus":500}]}'],
  ])('refuses %s to the control routes', async (_case, type, body) => {
    // Leaves one logged request as a witness: a reset that got through would empty the log.
    await post('ForgottPassword', FORGOT);
    for (const route of ['reset', 'script', 'push']) {
      const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
      expect((await fetch(`${sandbox.url}/__sandbox/${route}`, { method: 'POST', headers, body })).status).toBe(415);
    }
    expect(await received('ForgottPassword')).toHaveLength(1);
    // A 200 here shows that the refused script posts queued no 500 reply.
    expect((await post('getAppMessages', '{"restaurantId":147,"languageId":1}')).status).toBe(200);
  });

  it('lists the requests with their raw body text, by method, until a reset', async () => {
    const body = '{"restaurantId":147,"countryCode":"+44","username":"07700900123","languageId":1}';
    await post('ForgottPassword', body);
    await post('getAppMessages', '{"restaurantId":147,"languageId":1}');
    const list = await received('ForgottPassword');
    expect(list.map((r) => [r.method, r.body])).toEqual([['ForgottPassword', body]]);
    expect(list[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    // Only the two API calls count: reading the list through the control route just before added
    // no entry.
    expect((await received()).length).toBe(2);
    await resetSandbox();
    expect(await received()).toEqual([]);
  });

  it('forgets what guests did on reset', async () => {
    const register = JSON.stringify({
      customerId: 0,
      firstName: 'Sam',
      phone: '07700900555',
      restaurantId: 147,
      pass: 'Secret123',
    });
    expect(JSON.parse((await (await post('addUpdateCustomer', register)).json()).d).status).toBe(1);
    // The same registration is refused while the first is remembered, so the success after the
    // reset shows that the guest was forgotten.
    expect(JSON.parse((await (await post('addUpdateCustomer', register)).json()).d).status).toBe(0);
    await resetSandbox();
    expect(JSON.parse((await (await post('addUpdateCustomer', register)).json()).d).status).toBe(1);
  });
});

describe('hostile requests', () => {
  const rawGet = (path: string) =>
    new Promise<number>((resolve, reject) => {
      const { port } = new URL(sandbox.url);
      http.get({ host: '127.0.0.1', port, path }, (reply) => resolve(reply.statusCode ?? 0)).on('error', reject);
    });

  it('answers a malformed address with 400 and stays up', async () => {
    // Both paths hold a broken percent escape, a bare % here and a cut-off sequence below, on
    // which decodeURIComponent throws.
    expect(await rawGet('/%')).toBe(400);
    expect(await rawGet('/RestaurantAPIOnlineV1.asmx/%E0%A4%A')).toBe(400);
    expect((await post('getAppMessages', '{"restaurantId":147,"languageId":1}')).status).toBe(200);
  });

  it.each([
    ['ForgottPassword', '{"restaurantId":148,"countryCode":"+44","username":"07700900123","languageId":1}'],
    ['getNotification', '{"restaurantId":"9","customerId":1001,"lastId":0,"pagesize":10,"languageId":1}'],
    ['getMenuItemFavorite', '{"customerId":1001,"restaurantId":0,"locationId":345,"languageId":1}'],
  ])('refuses another restaurant on %s', async (method, body) => {
    // The refusal travels inside the usual d envelope, with result set to null rather than left
    // out.
    expect(JSON.parse((await (await post(method, body)).json()).d)).toEqual({
      status: 0,
      message: 'This app is not set up for this restaurant.',
      result: null,
    });
  });

  it.each([
    ['no restaurant', '{"countryCode":"+44","username":"07700900123","languageId":1}'],
    ['a body that is no record', '["restaurantId",147]'],
  ])('refuses %s like another restaurant', async (_case, body) => {
    expect(JSON.parse((await (await post('ForgottPassword', body)).json()).d)).toMatchObject({
      status: 0,
      message: 'This app is not set up for this restaurant.',
    });
  });

  it('answers the table code check, whose body names no restaurant', async () => {
    const reply = await post('checkQRCodeOnline', '{"QRCode":"T12","locationId":363,"languageId":1,"QR_Type":1}');
    expect(JSON.parse((await reply.json()).d)).toMatchObject({ status: 1, result: { tableNo: 'T12' } });
  });

  it("pays a deposit only for a post from the site's own deposit page", async () => {
    // Alex's booking awaiting its deposit, at its page's own address.
    const { payToken } = findBooking(sandbox.state, 7004)!;
    // Method, booking and token are right in each call, so the Origin header alone decides whether
    // the deposit is paid.
    const payFrom = (origin: string) =>
      fetch(
        `${sandbox.url}/Payment/TableBooking/tablebookingpaymentcompleteorder.aspx?bookingId=7004&token=${payToken}`,
        {
          method: 'POST',
          headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      );
    // The foreign posts must come before the genuine one: once the booking is confirmed, the page
    // reports it paid to whoever holds its token.
    expect(await (await payFrom('http://elsewhere.example')).text()).toContain('This booking awaits no payment.');
    // Browsers send the text "null" as the Origin of an opaque origin, such as a sandboxed frame.
    expect(await (await payFrom('null')).text()).toContain('This booking awaits no payment.');
    expect(await (await payFrom(sandbox.url)).text()).toContain('Your deposit has been paid.');
  });

  it('refuses another restaurant on the menu, answered bare', async () => {
    const reply = await (await post('getMenuCategoryWithMenuItemV1', '{"restaurantId":148,"locationId":363}')).json();
    expect(reply).toMatchObject({ status: 0, result: null });
  });

  it('keeps the latest requests within a count and a size', () => {
    // A state of its own, apart from the running server's, so the log holds nothing but the
    // entries added here.
    const state = new SandboxState();
    const log = (body: string) => state.logRequest({ method: 'm', headers: {}, body, at: 0 });
    // Bodies count up from 0 and run five past the limit, so 0 to 4 are dropped and the oldest one
    // left is 5.
    for (let i = 0; i < LOG_MAX_REQUESTS + 5; i++) log(String(i));
    expect(state.requests).toHaveLength(LOG_MAX_REQUESTS);
    expect(state.requests[0].body).toBe('5');
    // Just over a quarter of the size limit: three such bodies fit, while a fourth would exceed
    // it, hence the length of 3 below.
    const big = 'x'.repeat(LOG_MAX_BYTES / 4 + 1);
    for (let i = 0; i < 6; i++) log(big);
    expect(state.requests).toHaveLength(3);
    expect(state.requests.every((r) => r.body === big)).toBe(true);
  });
});
