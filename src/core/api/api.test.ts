import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { apiClient, type ClientResult } from '../apiClient';
import { AppConstants } from '../AppConstants';
import { DeviceInfo } from '../DeviceInfo';
import { settings } from '../settings';
import { PrefKeys } from '../storage';
import type { ApiAction } from '../callServer';
import * as api from './index';

const OK_REPLY = { status: 1, message: 'Success', result: { any: 1 } };

let sent: { method: string; text: string }[] = [];
let answer: ClientResult;

beforeEach(() => {
  sent = [];
  answer = { ok: true, status: 200, body: { d: JSON.stringify(OK_REPLY) } };
  vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, text: string) => {
    sent.push({ method, text });
    return answer;
  });
  vi.spyOn(DeviceInfo, 'getDeviceAppVersion').mockReturnValue('2.4.1');
  vi.spyOn(DeviceInfo, 'getDeviceModel').mockReturnValue('Pixel 8');
  vi.spyOn(DeviceInfo, 'getCurrentAppCode').mockReturnValue('57');
  AppConstants.DEFAULT_STRING = 'tok-1';
});

afterEach(() => {
  vi.restoreAllMocks();
  AppConstants.DEFAULT_STRING = '';
  Platform.OS = 'web';
});

interface Case {
  name: string;
  call: () => Promise<ApiAction>;
  method: string;
  type: string;
  body: string;
  bare?: boolean;
}

const device = '"appVersion":"2.4.1"';

// Each creator with given arguments: the method it posts to, its action type and the exact body text.
const cases: Case[] = [
  {
    name: 'checkversionTask',
    call: () => api.checkversionTask(0, 0),
    method: 'CheckAppVersion',
    type: 'CHECK_VRESION',
    body: `{"customerId":0,${device},"appType":2,"restaurantId":147,"deviceToken":"tok-1","appCode":"57","deviceName":"Pixel 8","deviceModel":"Pixel 8","locationId":0,"languageId":1}`,
  },
  {
    name: 'getLocationTask',
    call: () => api.getLocationTask(),
    method: 'getLocationInfoV1',
    type: 'getLocationInfoV1',
    body: '{"restaurantId":147,"latitude":0,"longitude":0,"languageId":1}',
  },
  {
    name: 'getAppMessages',
    call: () => api.getAppMessages(),
    method: 'getAppMessages',
    type: 'GETMESSAGE',
    body: '{"restaurantId":147,"languageId":1}',
  },
  {
    name: 'loginTask without a chosen venue',
    call: () => api.loginTask('07700900123', 'Welcome123'),
    method: 'LoginVerification',
    type: 'LOGIN_TASK',
    body: `{"restaurantId":147,"countryCode":"+44","username":"07700900123","password":"Welcome123","deviceToken":"tok-1","appType":2,${device},"deviceName":"Pixel 8","deviceModel":"Pixel 8","deviceType":2,"locationId":0,"languageId":1,"appName":""}`,
  },
  {
    name: 'registerTask',
    call: () => api.registerTask(0, 'Alex', 'alex@example.com', '07700900999', 'Secret123', '', 'Male', 3, 0, '', ''),
    method: 'addUpdateCustomer',
    type: 'addUpdateCustomer',
    body: `{"birthDate":"","customerId":0,"firstName":"Alex","emailId":"alex@example.com","countryCode":"+44","phone":"07700900999","restaurantId":147,"pass":"Secret123","deviceToken":"tok-1",${device},"deviceName":"Pixel 8","deviceModel":"Pixel 8","deviceType":2,"locationId":"363","loyaltynumber":0,"languageId":1,"gender":"Male","tippleId":3,"documentId":0,"profilePic":"","documentPic":""}`,
  },
  {
    name: 'forgotpassword',
    call: () => api.forgotpassword('07700900123'),
    method: 'ForgottPassword',
    type: 'FORGOT_PASSWORD',
    body: '{"restaurantId":147,"countryCode":"+44","username":"07700900123","languageId":1}',
  },
  {
    name: 'logout',
    call: () => api.logout(42),
    method: 'logout',
    type: 'LOG_OUT',
    body: '{"customerId":42,"deviceToken":"tok-1","languageId":1,"restaurantId":147}',
  },
  {
    name: 'deleteCustomerAccount',
    call: () => api.deleteCustomerAccount(42),
    method: 'deleteCustomerAccount',
    type: 'REMOVE_ACCOUNT',
    body: '{"customerId":42,"deviceToken":"tok-1","languageId":1,"restaurantId":147}',
  },
  {
    name: 'getCustomerDetails',
    call: () => api.getCustomerDetails(42),
    method: 'getCustomerDetails',
    type: 'GET_CUSTOMER_DETAILS',
    body: '{"customerId":42,"restaurantId":147}',
  },
  {
    name: 'getCustomerDetailsV1',
    call: () => api.getCustomerDetailsV1(42, 363),
    method: 'getCustomerDetailsV1',
    type: 'GET_CUSTOMER_DETAILS_V1',
    body: '{"customerId":42,"restaurantId":147,"locationId":363}',
  },
  {
    name: 'getWalletCreditListtask',
    call: () => api.getWalletCreditListtask(42),
    method: 'getWalletCreditList',
    type: 'GET_WALLET_CREDIT_LIST',
    body: '{"customerId":42,"languageId":1,"restaurantId":147}',
  },
  {
    name: 'getWalletCredittask',
    call: () => api.getWalletCredittask(42, 363),
    method: 'getWalletCredit',
    type: 'GET_WALLET_CREDIT',
    body: '{"customerId":42,"locationId":363,"languageId":1,"restaurantId":147}',
  },
  {
    name: 'getNotificationList (caller-built)',
    call: () => api.getNotificationList({ restaurantId: 147, customerId: 42, lastId: 0, pagesize: 10, languageId: 1 }),
    method: 'getNotification',
    type: 'GET_NOTIFICATION',
    body: '{"restaurantId":147,"customerId":42,"lastId":0,"pagesize":10,"languageId":1}',
  },
];

describe('every creator', () => {
  it.each(cases)('$name posts to $method', async ({ call, method, type, body, bare }) => {
    if (bare) answer = { ok: true, status: 200, body: OK_REPLY };
    const action = await call();
    expect(sent).toEqual([{ method, text: body }]);
    expect(action).toEqual({ type, payload: OK_REPLY, error: false });
  });
});

describe('account bodies', () => {
  it('login sends the stored current venue', async () => {
    localStorage.setItem(PrefKeys.pref_current_locations, JSON.stringify({ locationId: 364, locationName: 'Harbour' }));
    await api.loginTask('07700900123', 'pw');
    expect(JSON.parse(sent[0].text).locationId).toBe(364);
  });

  it('the version check from iOS sends appCode "1" and app type 1', async () => {
    Platform.OS = 'ios';
    await api.checkversionTask(5, 363);
    const body = JSON.parse(sent[0].text);
    expect(body.appCode).toBe('1');
    expect(body.appType).toBe(1);
  });

  it('reads the device token at call time, "" without push permission', async () => {
    AppConstants.DEFAULT_STRING = '';
    await api.logout(1);
    AppConstants.DEFAULT_STRING = 'later';
    await api.logout(1);
    expect(sent.map((s) => JSON.parse(s.text).deviceToken)).toEqual(['', 'later']);
  });

  it('the test sign-in takes its account from the build settings and resolves like the others', async () => {
    const action = await api.loginTask1();
    expect(sent[0].method).toBe('LoginVerification');
    expect(sent[0].text).toBe(
      JSON.stringify({
        restaurantId: 147,
        countryCode: '+44',
        username: settings.testLoginPhone,
        password: settings.testLoginPassword,
        deviceToken: '',
        appType: 1,
        appVersion: 1,
        deviceName: '',
        deviceModel: '',
        deviceType: 1,
        locationId: 345,
        languageId: 1,
        appName: '',
      }),
    );
    expect(action).toEqual({ type: 'LOGIN_TASK', payload: OK_REPLY, error: false });
    answer = { ok: false, kind: 'noConnection' };
    await expect(api.loginTask1()).resolves.toMatchObject({ type: 'LOGIN_TASK', error: true });
  });

  it('leaves out members whose argument was not passed', async () => {
    await api.checkversionTask();
    expect(sent[0].text).not.toContain('customerId');
    expect(sent[0].text).not.toContain('locationId');
  });
});

describe('failures', () => {
  const NO_CONNECTION = 'Unable to connect. Please check your network connection.';
  it.each([
    ['no connection', { ok: false, kind: 'noConnection' } as ClientResult, NO_CONNECTION],
    ['time-out', { ok: false, kind: 'timeout' } as ClientResult, 'Something went wrong'],
    ['HTTP error', { ok: false, kind: 'httpStatus' } as ClientResult, 'Something went wrong'],
    ['body without d', { ok: true, status: 200, body: { x: 1 } } as ClientResult, 'Something went wrong'],
  ])('%s resolves as a failure action under the creator type', async (_name, result, text) => {
    answer = result;
    await expect(api.getAppMessages()).resolves.toEqual({ type: 'GETMESSAGE', payload: text, error: true });
  });

  it('getCustomerDetails reads "Something went wrong" even with no connection', async () => {
    answer = { ok: false, kind: 'noConnection' };
    await expect(api.getCustomerDetails(1)).resolves.toEqual({
      type: 'GET_CUSTOMER_DETAILS',
      payload: 'Something went wrong',
      error: true,
    });
  });
});
