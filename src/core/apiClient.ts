import { ServerConfig } from './ServerConfig';
import { settings } from './settings';

export type FailureKind = 'noConnection' | 'timeout' | 'httpStatus';

export type ClientResult = { ok: true; status: number; body: unknown } | { ok: false; kind: FailureKind };

export const REQUEST_TIMEOUT_MS = 60000;

export interface ClientOptions {
  baseURL?: string;
  timeout?: number;
}

/** The method's address under the base, with exactly one slash between them. */
function methodUrl(baseURL: string, method: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${method.replace(/^\/+/, '')}`;
}

/** The reply's text as JSON when it is JSON, else the text itself. */
function replyBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Post = (method: string, bodyText: string) => Promise<ClientResult>;

// The page's own fetch: a POST of a text and its reply are all the server calls need.
function createClient(options: ClientOptions = {}): Post {
  const timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
  return async (method, bodyText) => {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeout);
    try {
      const reply = await fetch(methodUrl(options.baseURL ?? ServerConfig.baseUrl, method), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: settings.accessCode },
        // The body goes on the wire exactly as the caller wrote it.
        body: bodyText,
        signal: abort.signal,
      });
      // The whole reply is read within the time-out; a connection that breaks off in it is no connection.
      const text = await reply.text();
      if (!reply.ok) return { ok: false, kind: 'httpStatus' };
      return { ok: true, status: reply.status, body: replyBody(text) };
    } catch {
      return { ok: false, kind: timedOut ? 'timeout' : 'noConnection' };
    } finally {
      clearTimeout(timer);
    }
  };
}

let instance: Post | null = null;

function client(): Post {
  if (!instance) instance = createClient();
  return instance;
}

/** A client of its own, for tests that point it elsewhere or shorten its time-out. */
export function createApiClient(options: ClientOptions) {
  return { post: createClient(options) };
}

/** The one HTTP client: a POST of a JSON text to a server method. Never throws. */
export const apiClient = {
  post: (method: string, bodyText: string): Promise<ClientResult> => client()(method, bodyText),
};
