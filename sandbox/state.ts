import type { ReceivedRequest, ScriptedReply } from './types';

/** The request log keeps the latest requests, within both bounds. */
export const LOG_MAX_REQUESTS = 3000;
export const LOG_MAX_BYTES = 8 * 1024 * 1024;

/** What guests and tests did since the last reset. Kept in memory only. */
export class SandboxState {
  requests: ReceivedRequest[] = [];
  private loggedBytes = 0;
  scripts = new Map<string, ScriptedReply[]>();
  /** Per-area records (accounts, orders, bookings, ...), each area keeps its own member. */
  areas = new Map<string, unknown>();

  /** The state an area keeps, made on first use. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  logRequest(request: ReceivedRequest) {
    this.requests.push(request);
    this.loggedBytes += request.body.length;
    while (this.requests.length > LOG_MAX_REQUESTS || (this.loggedBytes > LOG_MAX_BYTES && this.requests.length > 1))
      this.loggedBytes -= this.requests.shift()!.body.length;
  }

  clearLog() {
    this.requests = [];
    this.loggedBytes = 0;
  }

  nextScripted(method: string): ScriptedReply | undefined {
    const queue = this.scripts.get(method);
    if (!queue || queue.length === 0) return undefined;
    const next = queue.shift();
    if (queue.length === 0) this.scripts.delete(method);
    return next;
  }
}
