// The fake server of the component tests: it answers the one HTTP client by method and records what was
// sent. Replies are built with the sandbox's own helpers, so that they are shaped as the server sends them.
import { vi } from 'vitest';
import { apiClient, type ClientResult } from '../core/apiClient';

export { nothing, ok, refused } from '../../sandbox/ok';

/** A reply record (sent wrapped in `d`), a client failure, or a function of the sent body giving either. */
export type Answer =
  Record<string, unknown> | ClientResult | ((body: any) => Answer | undefined | Promise<Answer | undefined>);

export interface SentRequest {
  method: string;
  /** The body as sent, parsed. */
  body: any;
  /** The body text as sent. */
  text: string;
}

export const NO_CONNECTION: ClientResult = { ok: false, kind: 'noConnection' };
export const failed = (kind: 'noConnection' | 'timeout' | 'httpStatus'): ClientResult => ({ ok: false, kind });

export interface FakeServer {
  sent: SentRequest[];
  /** The requests of one method, in order. */
  of(method: string): SentRequest[];
  /** The parsed bodies of one method, in order. */
  bodies(method: string): any[];
  /** Answers for the next calls of a method, each used once before its standing answers. */
  next(method: string, ...answers: Answer[]): void;
}

const isClientResult = (answer: object): answer is ClientResult =>
  'ok' in answer && typeof (answer as { ok: unknown }).ok === 'boolean';

/**
 * Answers each method from `answers`: one answer for every call, or a list used in order whose last one
 * stands. A method without an answer (or a function giving none) gets `unscripted`.
 */
export function fakeServer(
  answers: Record<string, Answer | Answer[]> = {},
  unscripted: Answer = NO_CONNECTION,
): FakeServer {
  const sent: SentRequest[] = [];
  const standing = new Map(Object.entries(answers).map(([m, a]) => [m, Array.isArray(a) ? [...a] : [a]]));
  const queued = new Map<string, Answer[]>();
  vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, text: string): Promise<ClientResult> => {
    const body = JSON.parse(text);
    sent.push({ method, body, text });
    const list = standing.get(method) ?? [];
    const next = queued.get(method)?.shift() ?? (list.length > 1 ? list.shift() : list[0]);
    let answer: Answer | undefined = next;
    while (typeof answer === 'function') answer = await answer(body);
    answer ??= unscripted;
    if (typeof answer === 'function') answer = await answer(body);
    if (answer && isClientResult(answer)) return answer;
    return { ok: true, status: 200, body: { d: JSON.stringify(answer) } };
  });
  const of = (method: string) => sent.filter((r) => r.method === method);
  return {
    sent,
    of,
    bodies: (method) => of(method).map((r) => r.body),
    next(method, ...more) {
      queued.set(method, [...(queued.get(method) ?? []), ...more]);
    },
  };
}
