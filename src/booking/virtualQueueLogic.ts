// The virtual queue as plain functions: the guest counter and what the join and leave replies show.
import type { ApiAction } from '../core/callServer';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';

/** One entry of the guest in a venue's queue. */
export interface VirtualQueueEntry {
  Id: unknown;
  estimatedNo: unknown;
  [member: string]: unknown;
}

export const fewerGuests = (n: number) => (n > 1 ? n - 1 : n);
export const moreGuests = (n: number) => n + 1;

/** A reply: status 1 is a success with the stored text of `successKey`, else the failure or refusal text. */
export function queueReply(
  action: ApiAction,
  appMsg: AppMessageMap,
  successKey: string,
): { ok: boolean; text: string } {
  if (action.error || typeof action.payload !== 'object' || action.payload === null) {
    return { ok: false, text: typeof action.payload === 'string' ? action.payload : '' };
  }
  const reply = action.payload;
  if (Number(reply.status) !== 1) return { ok: false, text: typeof reply.message === 'string' ? reply.message : '' };
  return { ok: true, text: fetchAppMsg(appMsg, successKey) };
}

export const QUEUE_DELAY_MS = 500;
