// The time slots as plain functions: reading the reply, choosing a slot and checking out.
import type { ApiAction } from '../core/callServer';
import { replyOutcome } from '../core/replyOutcome';
import { isRecord } from '../core/records';

/** One table slot of the venue. */
export interface TimeSlot {
  fromTime: string;
  toTime: string;
  isAvailable: boolean;
  tableNoOfPeople: unknown;
  iseSelectedTimeSlot?: boolean;
  [member: string]: unknown;
}

export interface SlotsState {
  arrayTime: TimeSlot[];
  /** 0 before a reply, -1 after a failed call, else the last reply's status. */
  responseStatus: number;
}

export type SlotsOutcome = { state: SlotsState; alert: string | null };

/** A reply: status 1 shows its slots, nothing selected; anything else shows a text and keeps the grid. */
export function applySlotsReply(state: SlotsState, action: ApiAction): SlotsOutcome {
  const outcome = replyOutcome(action);
  if (!outcome.ok) {
    const responseStatus = outcome.reply ? Number(outcome.reply.status) : -1;
    return { state: { ...state, responseStatus }, alert: outcome.message };
  }
  const list = isRecord(outcome.result) && Array.isArray(outcome.result.objTime) ? outcome.result.objTime : [];
  return {
    state: {
      arrayTime: (list as TimeSlot[]).map((slot) => ({ ...slot, iseSelectedTimeSlot: false })),
      responseStatus: 1,
    },
    alert: null,
  };
}

/** Available slots only: the tapped one becomes the one selected. */
export function selectSlot(list: TimeSlot[], index: number): TimeSlot[] {
  if (list[index]?.isAvailable !== true) return list;
  return list.map((slot, i) => ({ ...slot, iseSelectedTimeSlot: i === index }));
}

/** The slot the grid shows as selected: one that is free and carries the flag. */
export const isSlotSelected = (slot: TimeSlot): boolean =>
  slot.isAvailable === true && slot.iseSelectedTimeSlot === true;

export const selectedSlot = (list: TimeSlot[]): TimeSlot | undefined => list.find((s) => s.iseSelectedTimeSlot);

/** Status 3 closes the screen after its message; every other status keeps the guest here. */
export const closesAfterDialog = (responseStatus: number) => responseStatus === 3;

export const CLOSE_DELAY_MS = 500;
