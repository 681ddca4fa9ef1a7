import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The app's root element is the phone screen; on a wide desktop window it is a phone-sized frame.
function measure(): ScreenSize {
  const root = document.getElementById('root');
  if (root && root.clientWidth > 0 && root.clientHeight > 0) {
    return { width: root.clientWidth, height: root.clientHeight };
  }
  return { width: window.innerWidth, height: window.innerHeight };
}

let current: ScreenSize | undefined;

function snapshot(): ScreenSize {
  const next = measure();
  if (!current || current.width !== next.width || current.height !== next.height) current = next;
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The size of the phone screen in CSS px, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
