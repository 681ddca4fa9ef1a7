/*
 * Runs loading tasks against a rendered navigator and records callbacks and the end of the run in
 * one ordered list, so comparing that list checks order as well as content. `start` launches the
 * run, `deferred` lets a test choose when the task ends, and the run is awaited inside `act` so
 * React applies the stack changes.
 */
import { act, screen } from '@testing-library/react';
import { runWithLoading } from './runWithLoading';
import { showErrorDialog } from './showDialogs';
import { advance, button, closeEverything, dialogCount, renderApp, topBarrier } from './testHarness';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // Must come before real timers return, because `closeEverything` runs the fake ones to their
  // end.
  await closeEverything();
  vi.useRealTimers();
});

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function start<T>(navigator: ReturnType<typeof renderApp>['navigator'], task: () => Promise<T>) {
  const events: string[] = [];
  const onSuccess = vi.fn((value: T) => {
    // Counted inside the callback, since a count taken after the run could not tell whether the
    // indicator closed before or after delivery.
    events.push(`success with ${String(value)}; dialogs open: ${dialogCount(navigator)}`);
  });
  const onError = vi.fn((error: unknown) => {
    events.push(`error ${String(error)}; dialogs open: ${dialogCount(navigator)}`);
  });
  let run!: Promise<void>;
  act(() => {
    // The indicator is pushed before the first await, so it is on screen once this synchronous
    // `act` ends.
    run = runWithLoading(navigator, task, onSuccess, onError).then(() => {
      events.push('closed');
    });
  });
  return { events, onSuccess, onError, run };
}

describe('runWithLoading', () => {
  // Null goes to `onSuccess` like other values: the outcome's `ok` flag picks the callback, not
  // the value.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a value', () => Promise.resolve('data'), 'success with data; dialogs open: 0'],
    ['null', () => Promise.resolve(null), 'success with null; dialogs open: 0'],
    ['a failure', () => Promise.reject(new Error('boom')), 'error Error: boom; dialogs open: 0'],
    [
      'a throw before its promise',
      () => {
        throw new Error('at once');
      },
      'error Error: at once; dialogs open: 0',
    ],
  ])('closes the indicator first, then hands on %s', async (_, task, expected) => {
    const { navigator } = renderApp();
    const { events, run } = start(navigator, task);
    await act(() => run);
    expect(events).toEqual([expected, 'closed']);
  });

  it('shows a modal indicator while the task runs, which taps beside it do not close', async () => {
    const { navigator, user } = renderApp();
    const task = deferred<string>();
    const { events, onSuccess, run } = start(navigator, () => task.promise);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The barrier's alpha byte 0x8a is 138, and 138 / 255 gives 0.541.
    expect(topBarrier()).toHaveStyle({ background: 'rgba(0, 0, 0, 0.541)' });
    await user.click(topBarrier());
    // Far longer than the 150 ms transition, so a dismissal by the tap would have taken effect by
    // now.
    await advance(1_000);
    expect(dialogCount(navigator)).toBe(1);
    expect(events).toEqual([]);
    task.resolve('done');
    await act(() => run);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (settle: ReturnType<typeof deferred<string>>) => void]>([
    ['succeeds', (task) => task.resolve('late')],
    ['fails', (task) => task.reject('offline')],
  ])(
    'closed by the back key, lets the task run on and hands its outcome to neither callback once it %s',
    async (_, settle) => {
      const { navigator, backKey } = renderApp();
      const task = deferred<string>();
      const { events, run } = start(navigator, () => task.promise);
      act(() => backKey.press());
      // Settles while the task is still pending, because the closed indicator wins the race.
      await act(() => run);
      expect(dialogCount(navigator)).toBe(0);
      expect(events).toEqual(['closed']);

      settle(task);
      // Lets pending promise callbacks run, so a late delivery would already be in the list.
      await advance(0);
      expect(events).toEqual(['closed']);
    },
  );

  it('closes only its own indicator when another dialog was shown over it, which stays open', async () => {
    const { navigator, user } = renderApp();
    const task = deferred<string>();
    const { events, run } = start(navigator, () => task.promise);
    act(() => {
      showErrorDialog(navigator, '通信に失敗しました。', 'エラー');
    });
    task.resolve('done');
    await act(() => run);
    // Two dialogs were open; the 1 left is the error dialog, as the name below confirms.
    expect(events).toEqual(['success with done; dialogs open: 1', 'closed']);
    expect(navigator.state.entries.at(-1)).toMatchObject({ name: 'errorDialog' });
    await user.click(button('閉じる'));
    expect(dialogCount(navigator)).toBe(0);
  });
});
