/*
 * Checks how action results end up in the store. The first group calls the reducer directly,
 * handing it a slice and an action; the second builds a new store in each test and sends promises
 * through its dispatch, so middleware and reducer run together. The promises are settled by hand
 * where the order of replies matters.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from './actionTypes';
import { dataReducer, makeStore, type AppDispatch } from './store';
import type { ApiAction } from './callServer';

/**
 * Builds a new object on each call, so expectations that call it again must compare by structure
 * (`toEqual`), not identity.
 */
const reply = (message: string) => ({ status: 1, message, result: [] });

describe('dataReducer', () => {
  it('has no slice before the first action', () => {
    expect(dataReducer(undefined, { type: '@@init' })).toBeNull();
  });

  it('keeps payload and error of each stored type, replacing both fields', () => {
    const failed = dataReducer(null, { type: ActionTypes.GET_ORDERS, payload: 'Something went wrong', error: true });
    expect(failed).toEqual({ data: 'Something went wrong', error: true });
    const next = dataReducer(failed, { type: ActionTypes.LOGIN_TASK, payload: reply('ok'), error: false });
    expect(next).toEqual({ data: reply('ok'), error: false });
    expect(dataReducer(null, { type: ActionTypes.GET_CAT_WITH_POS, payload: 1, error: false })).toEqual({
      data: 1,
      error: false,
    });
  });

  it('takes a movies-list payload as the whole slice and ignores other types', () => {
    const slice = { data: 'x', error: false };
    expect(dataReducer(slice, { type: 'movies_list', payload: { data: 'y', error: true } })).toEqual({
      data: 'y',
      error: true,
    });
    // `toBe` asks for the very same object: a type that is not stored must hand the slice back
    // untouched, even when it carries a payload and an error.
    expect(dataReducer(slice, { type: ActionTypes.GET_ALLMENUDATA, payload: 'z', error: true })).toBe(slice);
    expect(dataReducer(slice, { type: 'SOMETHING_ELSE', payload: 'z' })).toBe(slice);
  });

  it('stores every type but the two it leaves out', () => {
    // Payload 1 tells the cases apart: a stored type gives `{ data: 1 }`, the movies list gives
    // the bare 1, which has no `data`, and an ignored type gives null.
    const stored = Object.values(ActionTypes).filter(
      (type) => (dataReducer(null, { type, payload: 1, error: false }) as { data?: unknown } | null)?.data === 1,
    );
    // The count moves with the table of action types, so adding a stored type means raising it.
    expect(stored).toHaveLength(59);
    expect(stored).not.toContain(ActionTypes.MOVIES_LIST);
    expect(stored).not.toContain(ActionTypes.GET_ALLMENUDATA);
  });
});

describe('promiseMiddleware', () => {
  function deferred() {
    // The promise executor runs synchronously, so `resolve` is set before the function returns;
    // the `!` tells the type checker so.
    let resolve!: (action: ApiAction) => void;
    const promise = new Promise<ApiAction>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('resolves the caller with the stored action, after the store holds it', async () => {
    const store = makeStore();
    const dispatch = store.dispatch as unknown as AppDispatch;
    const action: ApiAction = { type: ActionTypes.GET_ORDERS, payload: reply('one'), error: false };
    // The slice is read inside the callback to catch the state at the moment the caller resumes.
    const seen = await dispatch(Promise.resolve(action)).then((resolved) => ({
      resolved,
      slice: store.getState().data,
    }));
    expect(seen.resolved).toBe(action);
    expect(seen.slice).toEqual({ data: reply('one'), error: false });
  });

  it('lets each of two pending calls read its own reply in the slice as the replies arrive', async () => {
    const store = makeStore();
    const dispatch = store.dispatch as unknown as AppDispatch;
    const first = deferred();
    const second = deferred();
    const readings: unknown[] = [];
    const a = dispatch(first.promise).then(() => readings.push(store.getState().data));
    const b = dispatch(second.promise).then(() => readings.push(store.getState().data));
    second.resolve({ type: ActionTypes.GET_ORDERS, payload: reply('second'), error: false });
    // Replies arrive in events of their own, never two in one turn of the event loop.
    await new Promise((r) => setTimeout(r, 0));
    // The second call's reader has run by now. Resolved in the same turn, both actions would be
    // stored before either reader ran, and both readings would show the failure.
    first.resolve({ type: ActionTypes.GET_ORDER_INFO, payload: 'Something went wrong', error: true });
    await Promise.all([a, b]);
    expect(readings).toEqual([
      { data: reply('second'), error: false },
      { data: 'Something went wrong', error: true },
    ]);
  });
});
