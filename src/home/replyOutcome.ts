import type { ApiAction, ServerReply } from '../core/callServer';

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
