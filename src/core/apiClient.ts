import axios, { AxiosError, type AxiosInstance } from 'axios';
import { ServerConfig } from './ServerConfig';
import { settings } from './settings';

export type FailureKind = 'noConnection' | 'timeout' | 'httpStatus';

export type ClientResult = { ok: true; status: number; body: unknown } | { ok: false; kind: FailureKind };

export const REQUEST_TIMEOUT_MS = 60000;

function createClient(): AxiosInstance {
  return axios.create({
    baseURL: ServerConfig.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: settings.accessCode,
    },
    // The body goes on the wire exactly as the caller wrote it.
    transformRequest: [(data) => data],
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

/** The one HTTP client: a POST of a JSON text to a server method. Never throws. */
export const apiClient = {
  async post(method: string, bodyText: string): Promise<ClientResult> {
    try {
      const reply = await client().post(method, bodyText);
      return { ok: true, status: reply.status, body: reply.data };
    } catch (error) {
      return { ok: false, kind: failureKindOf(error) };
    }
  },
};
