import { useCallback, useEffect, useRef } from 'react';
import { useStackEntry } from '../../../platform/router';

/**
 * Whether this page is still on the stack: work that ends after the member left the page shows
 * nothing over the pages they went on to.
 */
export function usePageOpen(): () => boolean {
  const { handle } = useStackEntry();
  const open = useRef(true);
  useEffect(() => {
    const left = (): void => {
      open.current = false;
    };
    void handle.result.then(left, left);
  }, [handle]);
  return useCallback(() => open.current, []);
}
