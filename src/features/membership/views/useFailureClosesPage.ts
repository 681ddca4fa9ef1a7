import { useEffect } from 'react';
import { showApiFailure } from '../../../core/ui/failures';
import type { AsyncValue } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';

/**
 * Shows a failed load's dialog once; closing the dialog closes this page by its own entry, so a page
 * the member already left (or one pushed over it) is never popped instead. The dialog goes with the
 * page, and strict mode's second mount shows it once.
 */
export function useFailureClosesPage(value: AsyncValue<unknown>): void {
  const navigator = useNavigator();
  const { handle } = useStackEntry();
  const error = value.kind === 'error' ? value.error : undefined;
  useEffect(() => {
    if (error === undefined) return undefined;
    const dialog = showApiFailure(error, navigator, () => handle.close());
    return () => dialog?.close();
  }, [error, handle, navigator]);
}
