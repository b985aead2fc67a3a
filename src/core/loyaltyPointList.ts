import { apiClient } from './apiClient';
import { readReply, type ServerReply } from './callServer';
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
