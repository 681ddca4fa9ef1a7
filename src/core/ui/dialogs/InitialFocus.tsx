import type { ReactNode } from 'react';
import { initialFocusAttribute } from '../../../platform/router';

/**
 * Around the answer of a dialog that changes nothing (cancel, no): it takes focus when the dialog
 * opens, so that a stray Enter confirms nothing. It adds no box of its own.
 */
export function InitialFocus({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div {...{ [initialFocusAttribute]: '' }} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
