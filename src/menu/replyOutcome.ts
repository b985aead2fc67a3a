import type { ApiAction, ServerReply } from '../core/callServer';

/** What a screen makes of one resolved request. */
export type ReplyOutcome<R> =
  | { kind: 'ok'; result: R; reply: ServerReply<R> }
  /** Status 2: nothing to show; the reply's message stands for the list. */
  | { kind: 'nothing'; message: string; reply: ServerReply<R> }
  /** A failed call (its failure text) or a refusal (the reply's message). */
  | { kind: 'failed'; message: string; reply: ServerReply<R> | null };

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** Reads an action by the reply convention: error, status 1, status 2, any other status. */
export function replyOutcome<R = any>(action: ApiAction | null | undefined): ReplyOutcome<R> {
  if (!action || action.error || typeof action.payload !== 'object' || action.payload === null) {
    const text = action && typeof action.payload === 'string' ? action.payload : '';
    return { kind: 'failed', message: text, reply: null };
  }
  const reply = action.payload as ServerReply<R>;
  if (Number(reply.status) === 1) return { kind: 'ok', result: reply.result, reply };
  if (Number(reply.status) === 2) return { kind: 'nothing', message: asText(reply.message), reply };
  return { kind: 'failed', message: asText(reply.message), reply };
}
