import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FadeKeyframes, fadeStyle } from './fade';
import { TimedMessageQueue, type MessageTiming } from './timedQueue';

// A snack bar stays 4 s once it has come in; the next waits until it has gone.
const snackBarTiming: MessageTiming = { fadeInMs: 250, fadeOutAtMs: 4250, fadeOutMs: 250 };

type SnackBarQueue = TimedMessageQueue<string>;

/** A page's handle to its message area; it reaches the area only while the area is mounted. */
export class MessageAreaKey {
  private area: SnackBarQueue | null = null;

  /** The area's snack bars, or null while no area is mounted for this key. */
  get currentArea(): SnackBarQueue | null {
    return this.area;
  }

  /** Called by the area itself; answers the function that detaches it. */
  attach(area: SnackBarQueue): () => void {
    this.area = area;
    return () => {
      if (this.area === area) this.area = null;
    };
  }
}

/** A message-area key that lives as long as the component. */
export function useMessageAreaKey(): MessageAreaKey {
  const [key] = useState(() => new MessageAreaKey());
  return key;
}

/** Shows a snack bar in the key's message area for 4 s; does nothing when the key has no area. */
export function showSnackBar(message: string, messageAreaKey: MessageAreaKey): void {
  messageAreaKey.currentArea?.enqueue(message);
}

const SnackBarShownContext = createContext(false);

/** Whether the message area this view stands in shows a snack bar now; false outside an area. */
export function useSnackBarShown(): boolean {
  return useContext(SnackBarShownContext);
}

export interface MessageAreaProps {
  readonly messageAreaKey: MessageAreaKey;
  readonly children?: ReactNode;
}

/** A page's message area: the page itself, with its snack bars along its bottom edge. */
export function MessageArea({ messageAreaKey, children }: MessageAreaProps): ReactNode {
  const [snackBars] = useState<SnackBarQueue>(() => new TimedMessageQueue(snackBarTiming));
  useEffect(() => {
    const detach = messageAreaKey.attach(snackBars);
    return () => {
      detach();
      snackBars.clear();
    };
  }, [messageAreaKey, snackBars]);
  const shown = useSyncExternalStore(snackBars.subscribe, snackBars.getSnapshot);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <SnackBarShownContext value={shown !== null}>{children}</SnackBarShownContext>
      {shown !== null && (
        <div
          key={shown.id}
          role="status"
          data-phase={shown.phase}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            // Hard-edged: the text is clipped at the bar's edge.
            overflow: 'hidden',
            boxSizing: 'border-box',
            padding: '14px 16px',
            background: '#323232',
            color: '#ffffff',
            fontSize: 14,
            whiteSpace: 'pre-line',
            boxShadow: '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14)',
            ...fadeStyle(shown.phase, snackBarTiming.fadeInMs, snackBarTiming.fadeOutMs),
          }}
        >
          <FadeKeyframes />
          {shown.item}
        </div>
      )}
    </div>
  );
}
