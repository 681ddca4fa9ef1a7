import type { CSSProperties, ReactNode } from 'react';
import { defineTransition, type EntryHandle } from '../../../platform/router';
import { AppColors, argbToCss, withOpacity } from '../theme';

/** The barrier behind dialogs unless a presenter says otherwise: black at 54 %. */
export const defaultBarrierColor = argbToCss(0x8a000000);

/** The barrier of `showCustomDialog`: black at 80 %. */
export const customDialogBarrierColor = argbToCss(0xcc000000);

/** Dialogs fade in and out, quicker than pages move. */
export const dialogTransition = defineTransition({ forwardMs: 150, reverseMs: 150, from: { opacity: 0 } });

/** The shared close action: closes the entry it is given (the one its button is in) without a result. */
export function closeCurrentRoute(entry: EntryHandle): void {
  entry.close();
}

/** The handle with its result read into the answer the caller of a dialog is given. */
export function answering<Result, Answer>(
  handle: EntryHandle,
  answer: (result: unknown) => Answer,
): EntryHandle<Result, Answer> {
  return { result: handle.result.then(answer), close: (result) => handle.close(result) };
}

const safeArea: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};

const surface: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding: 16,
  background: argbToCss(withOpacity(AppColors.inkDark, 0.8)),
  display: 'flex',
  flexDirection: 'column',
  // A dialog taller than the screen scrolls rather than losing its top.
  overflowY: 'auto',
};

/** The full-screen presentation: a page-sized dark surface inside the safe area, the dialog centred. */
export function FullScreenDialogSurface({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div style={safeArea}>
      <div style={surface} data-testid="full-screen-dialog">
        <div style={{ margin: 'auto 0', width: '100%', display: 'flex', justifyContent: 'center' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
