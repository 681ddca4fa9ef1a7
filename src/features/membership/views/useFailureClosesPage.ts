import { useEffect } from 'react';
import { showApiFailure } from '../../../data/api/failures/showApiFailure';
import type { AsyncValue } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';

/**
 * Shows a failed load's dialog once; closing the dialog closes this page by its own entry, so a page
 * the member already left (or one pushed over it) is never popped instead.
 */
export function useFailureClosesPage(value: AsyncValue<unknown>): void {
  const navigator = useNavigator();
  const { handle } = useStackEntry();
  const error = value.kind === 'error' ? value.error : undefined;
  useEffect(() => {
    if (error === undefined) return;
    showApiFailure(error, navigator, () => handle.close());
  }, [error, handle, navigator]);
}
