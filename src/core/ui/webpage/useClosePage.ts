import { useStackEntry } from '../../../platform/router';

/** Closes the page this component is on, and only it; nothing happens once it has left. */
export function useClosePage(): () => void {
  const { handle } = useStackEntry();
  return () => handle.close();
}
