import type { AppLifecycle } from './types';

/** In a browser the page being shown or hidden stands for the app's foreground and background. */
export function createVisibilityLifecycle(documentRef: Document = document): AppLifecycle {
  return {
    subscribe(event, handler) {
      const onChange = (): void => {
        const visible = documentRef.visibilityState === 'visible';
        if (visible === (event === 'resume')) handler();
      };
      documentRef.addEventListener('visibilitychange', onChange);
      return () => documentRef.removeEventListener('visibilitychange', onChange);
    },
  };
}
