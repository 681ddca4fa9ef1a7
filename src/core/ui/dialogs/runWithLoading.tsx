import type { StackNavigator } from '../../../platform/router';
import { reportFrameworkError } from '../../errors/frameworkErrors';
import { CentredProgressIndicator } from './CircularProgressIndicator';
import { defaultBarrierColor, dialogTransition } from './presentation';

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

const closedEarly: unique symbol = Symbol('closed before the task ended');

function settle<T>(task: () => Promise<T>): Promise<Outcome<T>> {
  // A task that throws before it returns its promise fails like one whose promise rejects.
  return new Promise<T>((resolve) => resolve(task())).then(
    (value): Outcome<T> => ({ ok: true, value }),
    (error: unknown): Outcome<T> => ({ ok: false, error }),
  );
}

/**
 * Pops the entry once it is the top of the stack; while another dialog covers it, it waits for that
 * one to close rather than popping it. Does nothing once the entry has left the stack.
 */
function popWhenOnTop(navigator: StackNavigator, key: string): void {
  let done = false;
  const attempt = (): void => {
    if (done) return;
    const { entries } = navigator.state;
    if (!entries.some((entry) => entry.key === key)) {
      done = true;
    } else if (entries.at(-1)?.key === key) {
      done = true;
      navigator.pop();
    }
  };
  attempt();
  if (done) return;
  const stop = navigator.subscribe(() => {
    attempt();
    if (done) stop();
  });
}

/**
 * Runs the task under a modal progress indicator; once the task has ended and the indicator has
 * closed, its value goes to `onSuccess` or its error to `onError`. Taps beside the indicator are
 * ignored; the back key closes it at once while the task runs on, and the task's callback then runs
 * when the task ends, so its outcome still reaches the member. Answers once the indicator has closed.
 */
export async function runWithLoading<T>(
  navigator: StackNavigator,
  task: () => Promise<T>,
  onSuccess: (value: T) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  const deliver = (outcome: Outcome<T>): void => {
    try {
      if (outcome.ok) onSuccess(outcome.value);
      else onError(outcome.error);
    } catch (error) {
      reportFrameworkError({
        exception: error,
        context: 'handling the end of a loading task',
        silent: false,
      });
    }
  };
  const outcome = settle(task);
  const closed = navigator.pushDialog(() => <CentredProgressIndicator />, {
    transition: dialogTransition,
    barrierColor: defaultBarrierColor,
    barrierDismissible: false,
    closesOnBackKey: true,
    name: 'loadingDialog',
  });
  const key = navigator.state.entries.at(-1)?.key;
  const first = await Promise.race([outcome, closed.then((): typeof closedEarly => closedEarly)]);
  if (first === closedEarly) {
    void outcome.then(deliver);
    return;
  }
  if (key !== undefined) popWhenOnTop(navigator, key);
  await closed;
  deliver(first);
}
