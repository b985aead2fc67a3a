import type { SandboxState } from './state';

export interface ServerReply {
  status: number;
  message: string;
  result?: unknown;
  [member: string]: unknown;
}

export interface MethodContext {
  state: SandboxState;
  /** The origin the request came to, for addresses in replies (payment pages, pictures). */
  origin: string;
}

export type MethodHandler = (body: any, ctx: MethodContext) => ServerReply | Promise<ServerReply>;

export type MethodTable = Record<string, MethodHandler>;

/** A scripted answer for the next call of a method, set through the control interface. */
export interface ScriptedReply {
  /** A reply record to send wrapped in `d` (or bare for the bare method). */
  reply?: unknown;
  /** A body text sent exactly as given, in place of the wrapped reply. */
  raw?: string;
  /** An HTTP status to answer with (default 200). */
  httpStatus?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

export interface ReceivedRequest {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}
