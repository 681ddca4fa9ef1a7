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
const listeners = new Set<() => void>();

/** Measures again; true when the size changed. */
function refresh(): boolean {
  const next = measure();
  if (current && current.width === next.width && current.height === next.height) return false;
  current = next;
  return true;
}

// Reading the root's size forces a layout: it is measured on resizes, never on every render.
function snapshot(): ScreenSize {
  // Without listeners nothing keeps the kept size up to date.
  if (listeners.size === 0 || current === undefined) refresh();
  return current as ScreenSize;
}

function onResize(): void {
  if (refresh()) for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The size of the phone screen in CSS px, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
