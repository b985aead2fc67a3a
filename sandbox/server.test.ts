// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

const ACCESS = 'test-access-code';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, accessCode: ACCESS });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const post = (method: string, body: string, authorization = ACCESS) =>
  fetch(`${sandbox.url}/RestaurantAPIOnlineV1.asmx/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: authorization },
    body,
  });

const script = (method: string, replies: unknown[]) =>
  fetch(`${sandbox.url}/__sandbox/script`, { method: 'POST', body: JSON.stringify({ method, replies }) });

const received = async (method?: string) =>
  (await (await fetch(`${sandbox.url}/__sandbox/requests${method ? `?method=${method}` : ''}`)).json()) as {
    method: string;
    body: string;
    headers: Record<string, string>;
  }[];

describe('the wire protocol', () => {
  it('wraps replies in d, answers the menu bare, and checks the access code', async () => {
    const wrapped = await (await post('getAppMessages', '{"restaurantId":147,"languageId":1}')).json();
    expect(JSON.parse(wrapped.d)).toMatchObject({ status: 1 });
    await script('getMenuCategoryWithMenuItemV1', [{ reply: { status: 2, message: 'none', result: [] } }]);
    expect(await (await post('getMenuCategoryWithMenuItemV1', '{}')).json()).toEqual({
      status: 2,
      message: 'none',
      result: [],
    });
    const menu = await (await post('getMenuCategoryWithMenuItemV1', '{"locationId":363,"orderType":"3"}')).json();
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
    for (let i = 0; i < 3; i++)
      texts.push(JSON.parse((await (await post('ForgottPassword', '{"username":"x"}')).json()).d).message);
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
    await script('getAppMessages', [{ delayMs: 300 }]);
    const started = Date.now();
    const reply = await post('getAppMessages', '{"restaurantId":147,"languageId":1}');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse((await reply.json()).d).status).toBe(1);
  });

  it('drops the connection', async () => {
    await script('getAppMessages', [{ drop: true }]);
    await expect(post('getAppMessages', '{}')).rejects.toThrow();
    expect((await post('getAppMessages', '{}')).status).toBe(200);
  });

  it('lists the requests with their raw body text, by method, until a reset', async () => {
    const body = '{"restaurantId":147,"countryCode":"+44","username":"07700900123","languageId":1}';
    await post('ForgottPassword', body);
    await post('getAppMessages', '{"restaurantId":147,"languageId":1}');
    const list = await received('ForgottPassword');
    expect(list.map((r) => [r.method, r.body])).toEqual([['ForgottPassword', body]]);
    expect(list[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    expect((await received()).length).toBe(2);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await received()).toEqual([]);
  });

  it('forgets what guests did on reset', async () => {
    const register = JSON.stringify({ customerId: 0, firstName: 'Sam', phone: '07700900555', pass: 'Secret123' });
    expect(JSON.parse((await (await post('addUpdateCustomer', register)).json()).d).status).toBe(1);
    expect(JSON.parse((await (await post('addUpdateCustomer', register)).json()).d).status).toBe(0);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(JSON.parse((await (await post('addUpdateCustomer', register)).json()).d).status).toBe(1);
  });
});
