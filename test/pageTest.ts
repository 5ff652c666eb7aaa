import { act } from '@testing-library/react-native';

import { resetGlobalsForTests } from '../src/helpers/globals';
import { APIHelper, type FormFields } from '../src/helpers/helpers';
import * as housekeeping from '../src/helpers/helpers/housekeeping';
import { setLogSinkForTests } from '../src/platform/log';
import { closeAllDialogs } from '../src/helpers/widgets';
import * as lifecycle from '../src/platform/lifecycle';
import type { LifecycleState } from '../src/platform/lifecycle';
import { signInForTests } from './permission/session';

/** A cached request of a page that waits until the test answers it. */
export interface HeldRequest {
  key: string;
  path: string;
  fields: FormFields;
  isRefreshed: boolean | undefined;
  resolve(result: string): void;
}

/**
 * Holds every cached request (preferences and text file) until the test answers it. Returns the
 * list of waiting requests, oldest first; an answered request leaves it.
 */
export function holdCachedRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  const hold = async (
    key: string,
    path: string,
    fields: FormFields,
    options?: { isRefreshed?: boolean },
  ) =>
    new Promise<string>((resolve) =>
      held.push({ key, path, fields, isRefreshed: options?.isRefreshed, resolve }),
    );
  jest.spyOn(APIHelper.prototype, 'postRequestWithSharedPreferences').mockImplementation(hold);
  jest.spyOn(APIHelper.prototype, 'postRequestWithTextFile').mockImplementation(hold);
  return held;
}

/** Lets the page's pending steps run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Lets a list that has just drawn new rows finish drawing: it works out which rows to mount in a
 * batch that comes 50 ms later (`updateCellsBatchingPeriod`). With real timers only.
 */
export async function listDrawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Answers the oldest waiting request to `path`. */
export async function answer(held: HeldRequest[], path: string, result: string): Promise<void> {
  const index = held.findIndex((p) => p.path === path);
  if (index < 0) throw new Error(`no request waits for ${path}`);
  const [request] = held.splice(index, 1);
  request.resolve(result);
  await flush();
}

/** Takes the app-lifecycle listeners; `resume()` brings the app back and waits out the pause. */
export function fakeLifecycle() {
  let listeners: ((state: LifecycleState) => void)[] = [];
  jest.spyOn(lifecycle, 'observeAppLifecycle').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  return {
    async resume(): Promise<void> {
      act(() => listeners.forEach((l) => l('resumed')));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      await flush();
    },
  };
}

export interface PageTest {
  /** The requests waiting for an answer, oldest first. */
  held: HeldRequest[];
  /** The log lines of the test. */
  lines: string[];
  lifecycle: ReturnType<typeof fakeLifecycle>;
}

/**
 * Sets every test of the file up with fake timers, a signed-in employee, held requests, a fake app
 * lifecycle, caches that stay when emptied, and the log lines caught; closes the dialogs after.
 */
export function setUpPageTests(): PageTest {
  const context = {} as PageTest;
  beforeEach(async () => {
    jest.useFakeTimers();
    context.lines = [];
    setLogSinkForTests((line) => context.lines.push(line));
    (require('expo-secure-store') as { __reset(): void }).__reset();
    resetGlobalsForTests();
    await signInForTests();
    context.held = holdCachedRequests();
    context.lifecycle = fakeLifecycle();
    jest.spyOn(housekeeping, 'clearData').mockResolvedValue(undefined);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.useRealTimers();
    setLogSinkForTests(null);
    jest.restoreAllMocks();
  });
  return context;
}
