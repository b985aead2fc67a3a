import type { ApiAction } from '../core/callServer';

/** What a screen makes of a resolved server call, by the shared rule. */
export type ReplyOutcome<R = any> =
  | { kind: 'failed'; text: string }
  | { kind: 'refused'; status: unknown; text: string }
  | { kind: 'ok'; result: R };

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** A failure carries its text; a reply with a status other than 1 its message; status 1 its result. */
export function replyOutcome<R = any>(action: ApiAction): ReplyOutcome<R> {
  if (action.error) return { kind: 'failed', text: asText(action.payload) };
  const reply = action.payload;
  if (!reply || typeof reply !== 'object') return { kind: 'failed', text: asText(reply) };
  if (reply.status !== 1) return { kind: 'refused', status: reply.status, text: asText(reply.message) };
  return { kind: 'ok', result: reply.result as R };
}

export function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
