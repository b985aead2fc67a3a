/*
 * Builds the three replies: status 1 with the caller's result, 2 with an empty list, 0 with null.
 */
import type { ServerReply } from './types';

export const ok = (result: unknown, message = 'Success'): ServerReply => ({ status: 1, message, result });
export const nothing = (message: string): ServerReply => ({ status: 2, message, result: [] });
export const refused = (message: string): ServerReply => ({ status: 0, message, result: null });
