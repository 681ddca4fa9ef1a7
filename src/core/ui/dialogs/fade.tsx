import type { CSSProperties, ReactNode } from 'react';
import type { MessagePhase } from './timedQueue';

const fadeIn = 'app-message-fade-in';
const fadeOut = 'app-message-fade-out';

/** The keyframes `fadeStyle` uses; React hoists one copy into the document head. */
export function FadeKeyframes(): ReactNode {
  return (
    <style href="app-message-fade" precedence="default">
      {`@keyframes ${fadeIn} { from { opacity: 0 } to { opacity: 1 } }` +
        `@keyframes ${fadeOut} { from { opacity: 1 } to { opacity: 0 } }`}
    </style>
  );
}

/** Opacity of a queued message in its phase: fading in, fully shown, or fading out. */
export function fadeStyle(phase: MessagePhase, fadeInMs: number, fadeOutMs: number): CSSProperties {
  switch (phase) {
    case 'in':
      return { animation: `${fadeIn} ${fadeInMs}ms linear both` };
    case 'shown':
      return { opacity: 1 };
    case 'out':
      return { animation: `${fadeOut} ${fadeOutMs}ms linear both` };
  }
}
