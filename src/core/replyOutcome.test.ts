/*
 * Checks how replyOutcome sorts a resolved action into ok, nothing or failed. Each table row runs
 * one action through it and compares the outcome with toMatchObject, so only the members a row
 * lists are checked. The second suite adds a needs predicate, which can turn a status 1 into a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction } from './callServer';
import { recordWith, replyOutcome } from './replyOutcome';

/**
 * An action whose call went through (error false), so the outcome rests on the payload alone. The
 * cast lets rows pass null or incomplete replies.
 */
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

describe('replyOutcome with what a success needs', () => {
  // recordWith refuses only undefined and null, so an orderId of 0 still passes, while a list
  // fails because it is not a record.
  const needs = recordWith('orderId');
  it.each([
    ['a result with it', { status: 1, result: { orderId: 7 } }, { ok: true, result: { orderId: 7 } }],
    ['it as 0', { status: 1, result: { orderId: 0 } }, { ok: true }],
    ['no result', { status: 1, message: 'Success' }, { ok: false, kind: 'failed', message: 'Something went wrong' }],
    ['it as null', { status: 1, result: { orderId: null } }, { ok: false, message: 'Something went wrong' }],
    ['a list', { status: 1, result: [{ orderId: 7 }] }, { ok: false, message: 'Something went wrong' }],
    ['a refusal keeps its message', { status: 0, message: 'Closed' }, { ok: false, message: 'Closed' }],
    ['status 2 stays nothing to show', { status: 2, message: 'None' }, { ok: false, kind: 'nothing' }],
  ])('%s', (_name, reply, outcome) => {
    // The predicate is asked only after status 1, which is why the rows with status 0 and 2 keep
    // their own outcome.
    expect(replyOutcome(replied(reply), needs)).toMatchObject(outcome);
  });
});
