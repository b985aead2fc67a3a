import { vi } from 'vitest';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { apiClient, type ClientResult } from '../core/apiClient';
import { makeStore } from '../core/store';

// Helpers of the screens' component tests: a recorded navigation and a scripted server.

export function fakeNavigation() {
  return {
    navigate: vi.fn(),
    push: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    resetToLogin: vi.fn(),
    routeNames: vi.fn(() => [] as string[]),
    isInStack: vi.fn(() => true),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Answers each server method with a reply (wrapped in `d`) or a failure, and records the bodies sent. */
export function scriptServer(replies: Record<string, unknown | ((body: any) => unknown)>) {
  const sent: { method: string; body: any; text: string }[] = [];
  const spy = vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, text: string) => {
    const body = JSON.parse(text);
    sent.push({ method, body, text });
    const answer = replies[method];
    const reply = typeof answer === 'function' ? (answer as (b: any) => unknown)(body) : answer;
    if (reply === undefined || reply === 'noConnection') return { ok: false, kind: 'noConnection' } as ClientResult;
    return { ok: true, status: 200, body: { d: JSON.stringify(reply) } } as ClientResult;
  });
  return { sent, spy };
}

export function renderWithStore(element: ReactElement) {
  return render(<Provider store={makeStore()}>{element}</Provider>);
}
