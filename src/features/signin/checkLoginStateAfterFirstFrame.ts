import { useEffect, useState } from 'react';
import { useProviderContainer } from '../../platform/provider';
import { loginUsecaseProvider } from './providers';

/**
 * The membership page's sign-in check: after the page's first frame, when no app token is held, it
 * answers true so that the page lays the sign-in prompt over its content. A token held leaves it false.
 */
export function useCheckLoginStateAfterFirstFrame(): boolean {
  const container = useProviderContainer();
  const [showsLoginRequiredOverlay, setShowsLoginRequiredOverlay] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!container.read(loginUsecaseProvider).isLoggedIn) setShowsLoginRequiredOverlay(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return showsLoginRequiredOverlay;
}
