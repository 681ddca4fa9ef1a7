import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useProviderContainer } from '../../../platform/provider';
import { useBackKeyClaim, useModalFocus } from '../../../platform/router';
import { openDrawersProvider } from './openDrawers';

/** What the views inside a `DrawerFrame` reach: the drawer's state and its two moves. */
export interface DrawerControls {
  readonly isOpen: boolean;
  /** The panel is on screen, sliding in or out included. */
  readonly isShown: boolean;
  readonly open: () => void;
  readonly close: () => void;
}

const DrawerContext = createContext<DrawerControls | null>(null);

/** The drawer of the frame this view stands in. */
export function useDrawer(): DrawerControls {
  const controls = useContext(DrawerContext);
  if (!controls) throw new Error('useDrawer() needs a <DrawerFrame> around it');
  return controls;
}

/** Whether the drawer of the frame this view stands in is on screen; false outside a frame. */
export function useDrawerShown(): boolean {
  return useContext(DrawerContext)?.isShown ?? false;
}

/** Closes the drawer this view stands in (its own close button, an entry that leaves it). */
export function useCloseDrawer(): () => void {
  return useDrawer().close;
}

/** The toolkit's drawer defaults: panel width, slide time, the strip that starts an edge swipe. */
export const drawerDefaults = Object.freeze({ width: 304, slideMs: 246, edgeWidth: 20 });
/** How far a swipe from the left edge must travel to open the drawer. */
const openingDistance = 40;

export interface DrawerFrameProps {
  /** The panel's content, made anew each time the drawer opens. */
  readonly drawer: ReactNode;
  /** The panel's name for assistive technology. */
  readonly label: string;
  /** The page beneath; its drawer button calls `open` (given here, or through `useDrawer()`). */
  readonly children: ReactNode | ((drawer: DrawerControls) => ReactNode);
  /** Runs each time the drawer has been closed, however it was closed; nothing runs when it opens. */
  readonly onClosed?: () => void;
  /** While false the drawer cannot be opened (no edge swipe) and an open one closes. */
  readonly enabled?: boolean;
  /** The panel's width in CSS px, or a CSS length. */
  readonly width?: number | string;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * A page with a drawer: the panel slides over the page from the left above a dimmed barrier whose
 * tap closes it; a swipe from the left edge opens it. While open it keeps the keyboard, and the back
 * key (Escape in a browser) closes it.
 */
export function DrawerFrame({
  drawer,
  label,
  children,
  onClosed,
  enabled = true,
  width = drawerDefaults.width,
}: DrawerFrameProps): ReactNode {
  const [phase, setPhase] = useState<Phase>('closed');
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });
  // A frame whose drawer is taken away (the page can no longer offer it) hides it at once.
  if (!enabled && phase !== 'closed') setPhase('closed');

  const open = useCallback(() => {
    if (enabled) setPhase((now) => (now === 'closed' || now === 'closing' ? 'opening' : now));
  }, [enabled]);
  const close = useCallback(() => {
    setPhase((now) => (now === 'open' || now === 'opening' ? 'closing' : now));
  }, []);

  // Each phase that moves ends after the slide; the closed event comes when the panel has gone.
  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const timer = setTimeout(() => {
      setPhase(phase === 'opening' ? 'open' : 'closed');
      if (phase === 'closing') onClosedRef.current?.();
    }, drawerDefaults.slideMs);
    return () => clearTimeout(timer);
  }, [phase]);

  const isOpen = phase === 'opening' || phase === 'open';
  const container = useProviderContainer();
  useEffect(() => {
    if (!isOpen) return undefined;
    return container.read(openDrawersProvider).add(close);
  }, [isOpen, close, container]);
  useBackKeyClaim(isOpen, close);
  const shown = phase !== 'closed';
  const controls = useMemo<DrawerControls>(
    () => ({ isOpen, isShown: shown, open, close }),
    [isOpen, shown, open, close],
  );
  const edgeSwipe = useEdgeSwipe(enabled && !shown, open);

  return (
    <DrawerContext value={controls}>
      {/* The panel's z-index stays under the pages and dialogs pushed above: each entry is isolated. */}
      <div style={{ position: 'relative', height: '100%' }} {...edgeSwipe}>
        {/* Live again as soon as the panel starts to leave, so that focus can go back to the page. */}
        <div inert={isOpen} style={{ height: '100%' }}>
          {typeof children === 'function' ? children(controls) : children}
        </div>
        {shown && (
          <>
            <div
              data-testid="drawer-barrier"
              onClick={close}
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: 20,
                background: 'rgba(0, 0, 0, 0.54)',
                opacity: isOpen ? 1 : 0,
                animation: `drawer-fade-in ${drawerDefaults.slideMs}ms ease-out`,
                transition: `opacity ${drawerDefaults.slideMs}ms ease-out`,
              }}
            />
            <DrawerPanel phase={phase} label={label} width={width}>
              {drawer}
            </DrawerPanel>
            <style>
              {'@keyframes drawer-slide-in{from{transform:translateX(-100%)}}' +
                '@keyframes drawer-fade-in{from{opacity:0}}'}
            </style>
          </>
        )}
      </div>
    </DrawerContext>
  );
}

/**
 * The sliding panel: focus moves into it when it opens (its first control) and Tab stays in it; when
 * it starts to leave, focus goes back to where it was, the drawer button when that opened it.
 */
function DrawerPanel({
  phase,
  label,
  width,
  children,
}: {
  readonly phase: Phase;
  readonly label: string;
  readonly width: number | string;
  readonly children: ReactNode;
}): ReactNode {
  const panel = useRef<HTMLElement>(null);
  const isOpen = phase === 'opening' || phase === 'open';
  const keepFocus = useModalFocus(panel, !isOpen);
  return (
    <aside
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={keepFocus}
      data-testid="drawer-panel"
      data-drawer-phase={phase}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width,
        maxWidth: '100%',
        zIndex: 21,
        background: '#ffffff',
        overflowY: 'auto',
        outline: 'none',
        transform: isOpen ? 'translateX(0)' : 'translateX(-100%)',
        animation: `drawer-slide-in ${drawerDefaults.slideMs}ms ease-out`,
        transition: `transform ${drawerDefaults.slideMs}ms ease-out`,
      }}
    >
      {children}
    </aside>
  );
}

/**
 * Watches pointers that go down near the left edge of the frame: one that travels far enough to the
 * right opens the drawer. It only listens, so taps near the edge still reach the page.
 */
function useEdgeSwipe(enabled: boolean, onOpen: () => void) {
  const start = useRef<{ readonly pointerId: number; readonly x: number } | null>(null);
  const onPointerDownCapture = (event: PointerEvent<HTMLDivElement>): void => {
    const left = event.currentTarget.getBoundingClientRect().left;
    start.current =
      enabled && event.clientX - left <= drawerDefaults.edgeWidth
        ? { pointerId: event.pointerId, x: event.clientX }
        : null;
  };
  const onPointerMoveCapture = (event: PointerEvent<HTMLDivElement>): void => {
    const began = start.current;
    if (!began || began.pointerId !== event.pointerId) return;
    if (event.clientX - began.x >= openingDistance) {
      start.current = null;
      onOpen();
    }
  };
  const forget = (): void => {
    start.current = null;
  };
  return {
    onPointerDownCapture,
    onPointerMoveCapture,
    onPointerUpCapture: forget,
    onPointerCancelCapture: forget,
  };
}
