import type { ReactNode } from 'react';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { FullScreenDialogSurface, answering, defaultBarrierColor, dialogTransition } from './presentation';

/** How long a dialog shown without keeping the guard holds it. */
const guardReleaseDelayMs = 10_000;

/**
 * Keeps `showAppDialog` to one dialog at a time. Each dialog it shows holds a mark of its own, and
 * only that dialog's closing or its own timer releases it, so one dialog never frees the guard of
 * another that is still open.
 */
class DialogGuard {
  private readonly marks = new Set<symbol>();

  /** Set while a dialog shown by `showAppDialog` holds the guard. */
  get isDialogShowing(): boolean {
    return this.marks.size > 0;
  }

  /** A new mark, or null while another dialog holds the guard. */
  acquire(): symbol | null {
    return this.isDialogShowing ? null : this.hold();
  }

  /**
   * A mark for a notice that must show whatever is open (the account-withdrawn notice): while it
   * is held, the guarded dialogs asked for meanwhile are refused, so the notice is not repeated.
   */
  hold(): symbol {
    const mark = Symbol('app dialog');
    this.marks.add(mark);
    return mark;
  }

  release(mark: symbol): void {
    this.marks.delete(mark);
  }
}

/** The process-wide guard of `showAppDialog`. */
export const DialogHelpers = new DialogGuard();

export interface ShowAppDialogOptions {
  /**
   * Default true. False releases the guard 10 s after the dialog is shown, while it stays open, so
   * that a later dialog can show over it (only the network-error notice asks for this).
   */
  readonly keepGuardUntilClosed?: boolean;
}

/** The handle of a refused request: its answer is null at once and there is nothing to close. */
const refused: EntryHandle<never, null> = { result: Promise.resolve(null), close: () => undefined };

/**
 * Shows the dialog full-screen unless another dialog shown here holds the guard; then nothing is
 * shown and the answer is null at once. Only the dialog's own buttons (or its caller, by the handle)
 * close it: the back key and taps beside it are refused. Its answer is the result it is closed with
 * (null without one).
 */
export function showAppDialog<T = unknown>(
  navigator: StackNavigator,
  dialog: ReactNode,
  { keepGuardUntilClosed = true }: ShowAppDialogOptions = {},
): EntryHandle<T, T | null> {
  const mark = DialogHelpers.acquire();
  if (mark === null) return refused;
  if (!keepGuardUntilClosed) setTimeout(() => DialogHelpers.release(mark), guardReleaseDelayMs);
  const shown = navigator.pushDialog(() => <FullScreenDialogSurface>{dialog}</FullScreenDialogSurface>, {
    transition: dialogTransition,
    barrierColor: defaultBarrierColor,
    barrierDismissible: false,
    closesOnBackKey: false,
    name: 'appDialog',
    // Released as the dialog leaves the stack, however it leaves, so that a dialog asked for in the
    // same turn (after a go, or in strict mode's second mount) is shown.
    onLeave: () => DialogHelpers.release(mark),
  });
  // The caller names the type of the result its dialog closes with.
  return answering(shown, (result) => (result ?? null) as T | null);
}
