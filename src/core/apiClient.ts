import axios, { AxiosError, type AxiosInstance } from 'axios';
import { ServerConfig } from './ServerConfig';
import { settings } from './settings';

export type FailureKind = 'noConnection' | 'timeout' | 'httpStatus';

export type ClientResult = { ok: true; status: number; body: unknown } | { ok: false; kind: FailureKind };

export const REQUEST_TIMEOUT_MS = 60000;

export interface ClientOptions {
  baseURL?: string;
  timeout?: number;
}

function createClient(options: ClientOptions = {}): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL ?? ServerConfig.baseUrl,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: settings.accessCode,
    },
    // The body goes on the wire exactly as the caller wrote it.
    transformRequest: [(data) => data],
    // The server knows the app by its Authorization header, not by a cookie: no XSRF cookie is looked
    // up, which the browser answers only a task later and so would hold every request back.
    withXSRFToken: false,
  });
}

let instance: AxiosInstance | null = null;

function client(): AxiosInstance {
  if (!instance) instance = createClient();
  return instance;
}

export function failureKindOf(error: unknown): FailureKind {
  const e = error as AxiosError;
  if (e && e.response) return 'httpStatus';
  if (e && (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT')) return 'timeout';
  return 'noConnection';
}

async function post(http: AxiosInstance, method: string, bodyText: string): Promise<ClientResult> {
  try {
    const reply = await http.post(method, bodyText);
    return { ok: true, status: reply.status, body: reply.data };
  } catch (error) {
    return { ok: false, kind: failureKindOf(error) };
  }
}

/** A client of its own, for tests that point it elsewhere or shorten its time-out. */
export function createApiClient(options: ClientOptions) {
  const http = createClient(options);
  return { post: (method: string, bodyText: string) => post(http, method, bodyText) };
}

/** The one HTTP client: a POST of a JSON text to a server method. Never throws. */
export const apiClient = {
  post: (method: string, bodyText: string): Promise<ClientResult> => post(client(), method, bodyText),
};
