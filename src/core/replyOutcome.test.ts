import { describe, expect, it } from 'vitest';
import type { ApiAction } from './callServer';
import { replyOutcome } from './replyOutcome';

const replied = (payload: unknown): ApiAction => ({
  type: 'T',
  payload: payload as ApiAction['payload'],
  error: false,
});

describe('replyOutcome', () => {
  it.each([
    ['status 1', replied({ status: 1, message: 'Success', result: [7] }), { ok: true, kind: 'ok', result: [7] }],
    ['status "1"', replied({ status: '1', message: 'Success', result: [7] }), { ok: true, kind: 'ok', result: [7] }],
    [
      'status 2',
      replied({ status: 2, message: 'None yet', result: [] }),
      { ok: false, kind: 'nothing', message: 'None yet' },
    ],
    ['status "2"', replied({ status: '2', message: 'None yet' }), { ok: false, kind: 'nothing', message: 'None yet' }],
    ['a refusal', replied({ status: 0, message: 'Closed' }), { ok: false, kind: 'failed', message: 'Closed' }],
    ['a refusal without a message', replied({ status: 0 }), { ok: false, kind: 'failed', message: '' }],
    [
      'a failed call',
      { type: 'T', payload: 'No network', error: true },
      { ok: false, kind: 'failed', message: 'No network' },
    ],
    ['no reply record', replied(null), { ok: false, kind: 'failed', message: '', reply: null }],
  ])('%s', (_name, action, outcome) => {
    expect(replyOutcome(action)).toMatchObject(outcome);
  });
});
