import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { FadeKeyframes, fadeStyle } from './fade';
import { useKeyboardOpen } from './keyboard';
import { TimedMessageQueue, type MessageTiming } from './timedQueue';

/** Where a toast stands: near the bottom edge, or in the middle of the screen. */
export type ToastGravity = 'bottom' | 'center';

interface Toast {
  readonly message: string;
  readonly gravity: ToastGravity;
}

// Each toast is on screen 2 s from its appearance, fading in over the first 350 ms, then fades out
// over 350 ms; the next one waits until it has gone.
const toastTiming: MessageTiming = { fadeInMs: 350, fadeOutAtMs: 2000, fadeOutMs: 350 };

const toasts = new TimedMessageQueue<Toast>(toastTiming);

export interface ShowToastOptions {
  /** Default bottom. */
  readonly gravity?: ToastGravity;
}

/** Shows a short message over the app; one asked for while another shows waits its turn. */
export function showToast(message: string, { gravity = 'bottom' }: ShowToastOptions = {}): void {
  toasts.enqueue({ message, gravity });
}

/** Whether a toast is on screen now. */
export function useToastShown(): boolean {
  return useSyncExternalStore(toasts.subscribe, () => toasts.getSnapshot() !== null);
}

const band: Record<ToastGravity, CSSProperties> = {
  bottom: { left: 24, right: 24, bottom: 50, alignItems: 'flex-end' },
  center: { left: 24, right: 24, top: 50, bottom: 50, alignItems: 'center' },
};

const toastBox: CSSProperties = {
  background: '#ffffff',
  borderRadius: 25,
  padding: '12px 24px',
  fontSize: 14,
  color: 'rgba(0, 0, 0, 0.87)',
  overflowWrap: 'anywhere',
  // A message's "\n" breaks its line.
  whiteSpace: 'pre-line',
};

/** Draws the toasts. The app's root mounts one, above its navigator. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot);
  const keyboardOpen = useKeyboardOpen();
  if (toast === null) return null;
  // The keyboard would cover a toast at the bottom: it is shown in the middle meanwhile.
  const gravity = toast.item.gravity === 'bottom' && keyboardOpen ? 'center' : toast.item.gravity;
  return (
    <div
      style={{
        position: 'fixed',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 900,
        ...band[gravity],
      }}
      data-gravity={gravity}
    >
      <FadeKeyframes />
      <div
        key={toast.id}
        role="status"
        data-phase={toast.phase}
        style={{ ...toastBox, ...fadeStyle(toast.phase, toastTiming.fadeInMs, toastTiming.fadeOutMs) }}
      >
        {toast.item.message}
      </div>
    </div>
  );
}
