import type { ReceivedRequest, ScriptedReply } from './types';

/** What guests and tests did since the last reset. Kept in memory only. */
export class SandboxState {
  requests: ReceivedRequest[] = [];
  scripts = new Map<string, ScriptedReply[]>();
  /** Per-area records (accounts, orders, bookings, ...), each area keeps its own member. */
  areas = new Map<string, unknown>();

  /** The state an area keeps, made on first use. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  nextScripted(method: string): ScriptedReply | undefined {
    const queue = this.scripts.get(method);
    if (!queue || queue.length === 0) return undefined;
    const next = queue.shift();
    if (queue.length === 0) this.scripts.delete(method);
    return next;
  }
}
