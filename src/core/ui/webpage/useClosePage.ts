import { useNavigator, useStackEntry } from '../../../platform/router';

/** Closes the page this component is on; nothing happens once another entry is above it or it is gone. */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  const { entry } = useStackEntry();
  return () => {
    if (navigator.state.entries.at(-1)?.key === entry.key) navigator.pop();
  };
}
