// Order history: which tab an order stands on, how a row reads, and what a reply does to the lists.
import type { ApiAction } from '../core/callServer';
import { FROM_DASHBOARD } from '../home/dashboardLogic';
import { strings } from '../core/strings';
import { replyOutcome } from '../core/replyOutcome';

/** One order of the history reply; further members travel with it. */
export interface OrderHistoryEntry {
  orderId: number | string;
  orderNo: unknown;
  totalamount: unknown;
  contactDatetime: unknown;
  orderstatus: unknown;
  [member: string]: unknown;
}

export type OrderTab = 'pending' | 'completed';

/** The tab index of each tab: 0 pending, 1 completed. */
export const TAB_INDEX: Record<OrderTab, number> = { pending: 0, completed: 1 };

/** The tab an order's status puts it on; none for a status the history does not list. */
export function tabOf(orderstatus: unknown): OrderTab | null {
  if (orderstatus === 'Completed') return 'completed';
  if (orderstatus === 'Pending' || orderstatus === 'OrderReceived') return 'pending';
  return null;
}

export interface OrderLists {
  pendingOrderlist: OrderHistoryEntry[];
  completedOrderlist: OrderHistoryEntry[];
}

/** The reply's orders split by tab, each tab in reply order. */
export function splitOrders(result: unknown): OrderLists {
  const lists: OrderLists = { pendingOrderlist: [], completedOrderlist: [] };
  for (const entry of Array.isArray(result) ? (result as OrderHistoryEntry[]) : []) {
    const tab = entry && typeof entry === 'object' ? tabOf(entry.orderstatus) : null;
    if (tab === 'pending') lists.pendingOrderlist.push(entry);
    else if (tab === 'completed') lists.completedOrderlist.push(entry);
  }
  return lists;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A row's first line: the number, then the amount after the pound sign as the number comes (12.5, not 12.50). */
export function orderRowTitle(entry: OrderHistoryEntry): string {
  return `${text(entry.orderNo)} - ${strings.poundSymbol}${text(entry.totalamount)}`;
}

/** The history is asked of the main venue list (1) when opened from the Dashboard, else of the other (2). */
export function parentLocationIdFor(fromWhere: string): number {
  return fromWhere === FROM_DASHBOARD ? 1 : 2;
}

/** What a history reply does: new lists, a failure text for the dialog, or nothing (the lists stay). */
export type HistoryReply =
  { kind: 'lists'; lists: OrderLists } | { kind: 'failed'; message: string } | { kind: 'keep' };

export function historyReply(action: ApiAction): HistoryReply {
  const outcome = replyOutcome(action);
  if (outcome.kind === 'ok') return { kind: 'lists', lists: splitOrders(outcome.result) };
  if (outcome.kind === 'failed' && outcome.reply === null) return { kind: 'failed', message: outcome.message };
  return { kind: 'keep' };
}
