// The virtual queue as plain functions: the guest counter and what the join and leave replies show.
import type { ApiAction } from '../core/callServer';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import { replyOutcome } from '../core/replyOutcome';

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
  const outcome = replyOutcome(action);
  return outcome.ok ? { ok: true, text: fetchAppMsg(appMsg, successKey) } : { ok: false, text: outcome.message };
}

export const QUEUE_DELAY_MS = 500;
