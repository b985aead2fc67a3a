import { apiClient } from './apiClient';
import { readReply, type ServerReply } from './callServer';
import { isRecord } from './records';
import { replyOutcome } from './replyOutcome';
import { ServerConfig } from './ServerConfig';
import { getStringMessage } from './texts';

/** What the loyalty-offer list request resolves to, outside the store. */
export interface LoyaltyPointListReply {
  /** True when a reply arrived and was read. */
  status: boolean;
  /** "" on success, else the failure text. */
  message: string;
  data: ServerReply | null;
}

/** The body of the loyalty-offer list request, in wire order. */
export function loyaltyListBody(customer: { customerId?: unknown } | null, venue: { locationId?: unknown } | null) {
  return {
    restaurantId: ServerConfig.restuarantId,
    customerId: customer?.customerId,
    LocationId: venue?.locationId,
    languageId: 1,
  };
}

/**
 * The loyalty-offer list request of the cart and points screens: posts the caller's body as it is
 * and resolves, never rejects. Its failure texts may be worded by the server's text table.
 */
export async function getLoyaltyPointList(body: Record<string, unknown>): Promise<LoyaltyPointListReply> {
  const result = await apiClient.post(ServerConfig.getLoyaltyPointListAPI, JSON.stringify(body));
  if (result.ok) {
    const reply = readReply(result.body, false);
    if (reply) return { status: true, message: '', data: reply };
  }
  const key = !result.ok && result.kind === 'noConnection' ? 'slow_connection' : 'Request_Error';
  return { status: false, message: getStringMessage(key), data: null };
}

/** One offer of the loyalty-offer list; further fields travel with it. */
export interface LoyaltyOffer {
  id: number;
  title: string;
  image?: string;
  loyaltyPoint: number;
  [member: string]: unknown;
}

export type LoyaltyListOutcome = { ok: true; offers: LoyaltyOffer[] } | { ok: false; message: string };

/**
 * The one reading of a loyalty-offer list reply, by the reply convention: status 1 (a number or its
 * text) gives the offers (the records of its LoyaltyPoint list), anything else the text to show.
 */
export function loyaltyListOutcome(reply: LoyaltyPointListReply): LoyaltyListOutcome {
  const outcome = replyOutcome(
    reply.status && reply.data
      ? { type: 'getLoyaltyPointList', error: false, payload: reply.data }
      : { type: 'getLoyaltyPointList', error: true, payload: reply.message },
  );
  if (!outcome.ok) return { ok: false, message: outcome.message };
  const list = isRecord(outcome.result) ? outcome.result.LoyaltyPoint : undefined;
  return { ok: true, offers: Array.isArray(list) ? (list.filter(isRecord) as LoyaltyOffer[]) : [] };
}
