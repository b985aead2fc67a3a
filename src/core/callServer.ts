import { apiClient, type ClientResult } from './apiClient';
import { strings } from './strings';

export interface ServerReply<R = any> {
  status: number;
  message: string;
  result: R;
  [member: string]: unknown;
}

export interface ApiAction<R = any> {
  type: string;
  payload: ServerReply<R> | string;
  error: boolean;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Body members in wire order; a member whose value is undefined is left out of the text. */
export type BodyMembers = ReadonlyArray<readonly [string, unknown]>;

export function bodyText(members: BodyMembers | Record<string, unknown>): string {
  if (!Array.isArray(members)) return JSON.stringify(members);
  const record: Record<string, unknown> = {};
  for (const [name, value] of members as BodyMembers) {
    if (value !== undefined) record[name] = value;
  }
  return JSON.stringify(record);
}

/** Reads the reply proper out of `{ d: "<json text>" }`, or the body itself for a bare method. */
export function readReply(body: unknown, bare: boolean): ServerReply | undefined {
  if (bare) {
    if (typeof body === 'string') {
      try {
        return JSON.parse(body) as ServerReply;
      } catch {
        return undefined;
      }
    }
    return body && typeof body === 'object' ? (body as ServerReply) : undefined;
  }
  let envelope: unknown = body;
  if (typeof envelope === 'string') {
    try {
      envelope = JSON.parse(envelope);
    } catch {
      return undefined;
    }
  }
  const d = envelope && typeof envelope === 'object' ? (envelope as { d?: unknown }).d : undefined;
  if (typeof d !== 'string') return undefined;
  try {
    const parsed = JSON.parse(d);
    return parsed && typeof parsed === 'object' ? (parsed as ServerReply) : undefined;
  } catch {
    return undefined;
  }
}

export interface CallOptions {
  /** The method answers with the reply itself, not wrapped in `d`. */
  bare?: boolean;
  /** Every failure, no connection included, reads "Something went wrong". */
  genericFailure?: boolean;
}

export function failureText(result: ClientResult | null, options: CallOptions): string {
  if (result && !result.ok && result.kind === 'noConnection' && !options.genericFailure) return strings.networkError;
  return SOMETHING_WENT_WRONG;
}

/** One call of a server method: posts the body, unwraps the reply, resolves to an action. Never rejects. */
export async function callServer(
  type: string,
  method: string,
  body: BodyMembers | Record<string, unknown>,
  options: CallOptions = {},
): Promise<ApiAction> {
  const text = bodyText(body);
  const result = await apiClient.post(method, text);
  if (result.ok) {
    const reply = readReply(result.body, options.bare === true);
    if (reply) return { type, payload: reply, error: false };
    return { type, payload: failureText(null, options), error: true };
  }
  return { type, payload: failureText(result, options), error: true };
}
