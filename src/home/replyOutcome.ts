import { SOMETHING_WENT_WRONG, type ApiAction, type ServerReply } from '../core/callServer';
import { asStoredCustomer } from '../core/storage';

/** What a screen does with a resolved request: show a text, or go on with the reply's result. */
export type ReplyOutcome<R = any> = { ok: false; message: string } | { ok: true; result: R; reply: ServerReply<R> };

/** A failure shows the failure text, a status other than 1 the reply's message, status 1 goes on. */
export function replyOutcome<R = any>(action: ApiAction<R>): ReplyOutcome<R> {
  if (action.error || typeof action.payload !== 'object' || action.payload === null) {
    return { ok: false, message: typeof action.payload === 'string' ? action.payload : '' };
  }
  const reply = action.payload;
  if (reply.status !== 1) return { ok: false, message: typeof reply.message === 'string' ? reply.message : '' };
  return { ok: true, result: reply.result, reply };
}

/**
 * A sign-in, registration or profile reply: status 1 must carry the customer (a record with its
 * customerId), else it is a failure and nothing is stored.
 */
export function customerOutcome<R extends Record<string, unknown> = Record<string, unknown>>(
  action: ApiAction,
): ReplyOutcome<R> {
  const outcome = replyOutcome(action);
  if (!outcome.ok) return outcome;
  const customer = asStoredCustomer<R>(outcome.result);
  return customer ? { ...outcome, result: customer } : { ok: false, message: SOMETHING_WENT_WRONG };
}
