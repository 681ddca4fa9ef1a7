import type { StackNavigator } from '../../../platform/router';
import { reportFrameworkError } from '../../../base/errors/frameworkErrors';
import { appLogger } from '../../../base/logging';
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
 * Runs the task under a modal progress indicator; once the task has ended and the indicator has
 * closed, its value goes to `onSuccess` or its error to `onError`. Taps beside the indicator are
 * ignored; the back key closes it at once while the task runs on, and the member who backed out of
 * it hears no more: its outcome reaches neither callback (it is logged). Answers once the indicator
 * has closed.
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
  const indicator = navigator.pushDialog(() => <CentredProgressIndicator />, {
    transition: dialogTransition,
    barrierColor: defaultBarrierColor,
    barrierDismissible: false,
    closesOnBackKey: true,
    name: 'loadingDialog',
  });
  const first = await Promise.race([outcome, indicator.result.then((): typeof closedEarly => closedEarly)]);
  if (first === closedEarly) {
    void outcome.then((late) =>
      appLogger.info(
        () =>
          `A task left by the back key ended ${late.ok ? 'with a value' : `with a failure: ${String(late.error)}`}; nothing follows it`,
      ),
    );
    return;
  }
  // Only the indicator closes: a dialog shown over it meanwhile stays for the member to answer.
  indicator.close();
  await indicator.result;
  deliver(first);
}
