import { SOMETHING_WENT_WRONG, type ApiAction, type ServerReply } from './callServer';
import { asStoredCustomer } from './storage';
import { asText, isRecord } from './records';

/**
 * What a screen makes of one resolved request. `ok` tells success from the rest; `kind` parts the rest
 * into "nothing to show" (status 2, whose message stands for the list) and a failure.
 */
export type ReplyOutcome<R = any> =
  | { ok: true; kind: 'ok'; result: R; reply: ServerReply<R> }
  | { ok: false; kind: 'nothing'; message: string; reply: ServerReply<R> }
  /** A failed call (its failure text) or a refusal (the reply's message). */
  | { ok: false; kind: 'failed'; message: string; reply: ServerReply<R> | null };

/** Whether a reply's status says success: 1, sent as a number or as a text. */
export function isSuccess(reply: { status?: unknown } | null | undefined): boolean {
  return !!reply && Number(reply.status) === 1;
}

/** What a screen needs of a success's `result` to act on it. */
export type ReplyNeeds = (result: unknown) => boolean;

/** A result that is a record whose every named member is there (not absent, not null). */
export function recordWith(...members: string[]): ReplyNeeds {
  return (result) => isRecord(result) && members.every((name) => result[name] !== undefined && result[name] !== null);
}

/**
 * Reads an action by the reply convention: a failed call, status 1, status 2, any other status.
 * With `needs`, a status 1 whose result lacks what the screen needs is a failure ("Something went wrong"):
 * the screen does what it does on any failure rather than act on an empty success.
 */
export function replyOutcome<R = any>(action: ApiAction | null | undefined, needs?: ReplyNeeds): ReplyOutcome<R> {
  if (!action || action.error || typeof action.payload !== 'object' || action.payload === null) {
    const text = action && typeof action.payload === 'string' ? action.payload : '';
    return { ok: false, kind: 'failed', message: text, reply: null };
  }
  const reply = action.payload as ServerReply<R>;
  if (isSuccess(reply)) {
    if (needs && !needs(reply.result)) return { ok: false, kind: 'failed', message: SOMETHING_WENT_WRONG, reply };
    return { ok: true, kind: 'ok', result: reply.result, reply };
  }
  if (Number(reply.status) === 2) return { ok: false, kind: 'nothing', message: asText(reply.message), reply };
  return { ok: false, kind: 'failed', message: asText(reply.message), reply };
}

/**
 * A sign-in, registration or profile reply: status 1 must carry the customer (a record with its
 * customerId), else it is a failure and nothing is stored.
 */
export function customerOutcome<R extends Record<string, unknown> = Record<string, unknown>>(
  action: ApiAction | null | undefined,
): ReplyOutcome<R> {
  const outcome = replyOutcome<R>(action);
  if (!outcome.ok) return outcome;
  const customer = asStoredCustomer<R>(outcome.result);
  return customer
    ? { ...outcome, result: customer }
    : { ok: false, kind: 'failed', message: SOMETHING_WENT_WRONG, reply: outcome.reply };
}
