import {
  Component,
  memo,
  useCallback,
  useEffect,
  useInsertionEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BackKey } from '../back-key/types';
import { EntryContext, NavigatorContext, useNavigator } from './context';
import { injectKeyframes, keyframesName } from './keyframes';
import { useModalFocus } from './modalFocus';
import type {
  DialogEntry,
  EntryHandle,
  EntryPresence,
  LayerAnimation,
  RouteMatch,
  StackEntry,
  StackNavigator,
} from './stackNavigator';

export type PageErrorHandler = (error: unknown, entry: StackEntry) => void;

export interface RouterViewProps {
  readonly navigator: StackNavigator;
  /** The phone's back key; each press is `navigator.handleBackKey()`. */
  readonly backKey?: BackKey;
  /** Called when a page or dialog throws while rendering; that entry then shows nothing. */
  readonly onPageError?: PageErrorHandler;
}

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/** Draws the navigator's stack: every mounted entry in one full-size layer, bottom first. */
export function RouterView({ navigator, backKey, onPageError }: RouterViewProps): ReactNode {
  const state = useSyncExternalStore(navigator.subscribe, () => navigator.state);
  useEffect(() => backKey?.subscribe(() => navigator.handleBackKey()), [backKey, navigator]);
  const onPageErrorRef = useRef(onPageError);
  useEffect(() => {
    onPageErrorRef.current = onPageError;
  }, [onPageError]);
  const reportError = useCallback<PageErrorHandler>(
    (error, entry) => onPageErrorRef.current?.(error, entry),
    [],
  );
  const top = state.entries.at(-1);
  return (
    <NavigatorContext value={navigator}>
      <div
        data-router-view=""
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {state.layers.map(({ entry, presence, animation, inert, handle }) => (
          <LayerView
            key={entry.key}
            entry={entry}
            presence={presence}
            animation={animation}
            inert={inert}
            handle={handle}
            isTop={entry === top}
            reportError={reportError}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

interface LayerViewProps {
  readonly entry: StackEntry;
  readonly presence: EntryPresence;
  readonly animation: LayerAnimation | null;
  readonly inert: boolean;
  readonly handle: EntryHandle;
  readonly isTop: boolean;
  readonly reportError: PageErrorHandler;
}

const LayerView = memo(function LayerView({
  entry,
  presence,
  animation,
  inert,
  handle,
  isTop,
  reportError,
}: LayerViewProps) {
  // An animation without a frame (the instant transition) is only a timer: nothing moves.
  const visible = animation?.transition.from ? animation : null;
  useInsertionEffect(() => {
    if (visible) injectKeyframes(visible.transition);
  }, [visible]);
  const entryState = useMemo(() => ({ entry, presence, isTop, handle }), [entry, presence, isTop, handle]);
  const style: CSSProperties = {
    ...fill,
    // A stacking context of its own: nothing inside an entry (a map's controls, a page's barrier)
    // draws over the entries above it, whatever its z-index.
    isolation: 'isolate',
    // Covered entries keep their state and scroll position; they are only not painted.
    ...(presence === 'hidden' && { visibility: 'hidden' }),
    // `inert` keeps taps and focus out; pointer-events does the same for taps in web views that
    // predate `inert`. Taps then reach the entry beneath, unless it is inert too.
    ...(inert && { pointerEvents: 'none' }),
    ...(visible && {
      animationName: keyframesName(visible.transition, visible.direction),
      animationDuration: `${visible.durationMs}ms`,
      animationDelay: `${visible.delayMs}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    }),
  };
  return (
    <EntryContext value={entryState}>
      <div data-stack-entry={entry.key} data-presence={presence} inert={inert} style={style}>
        <EntryBoundary entry={entry} reportError={reportError}>
          {entry.kind === 'page' ? (
            <PageBody match={entry.match} />
          ) : (
            <DialogBody entry={entry} leaving={presence === 'leaving'} />
          )}
        </EntryBoundary>
      </div>
    </EntryContext>
  );
});

const PageBody = memo(function PageBody({ match }: { readonly match: RouteMatch }) {
  const navigator = useNavigator();
  if (match.route) return match.route.render(match);
  return navigator.renderNotFound ? (
    navigator.renderNotFound(match.location)
  ) : (
    <NotFound path={match.location.text} />
  );
});

const DialogBody = memo(function DialogBody({
  entry,
  leaving,
}: {
  readonly entry: DialogEntry;
  readonly leaving: boolean;
}) {
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  const keepFocus = useModalFocus(layer, leaving);
  return (
    <div
      ref={layer}
      data-dialog-barrier=""
      // Focusable only by script: it holds focus when the dialog has no control of its own.
      tabIndex={-1}
      onKeyDown={keepFocus}
      style={{
        outline: 'none',
        ...fill,
        background: entry.barrierColor ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={(event) => {
        // Only a tap on the barrier itself, not one inside the dialog.
        if (event.target === event.currentTarget) navigator.tapBarrier(entry.key);
      }}
    >
      {entry.render()}
    </div>
  );
});

function NotFound({ path }: { readonly path: string }): ReactNode {
  return (
    <div role="alert" style={{ padding: 16, background: '#fff', height: '100%', boxSizing: 'border-box' }}>
      Page not found: {path}
    </div>
  );
}

interface EntryBoundaryProps {
  readonly entry: StackEntry;
  readonly reportError: PageErrorHandler;
  readonly children: ReactNode;
}

interface EntryBoundaryState {
  readonly entry: StackEntry;
  readonly failed: boolean;
}

/** A page that fails to render shows nothing and is reported; the other entries stay. */
class EntryBoundary extends Component<EntryBoundaryProps, EntryBoundaryState> {
  override state: EntryBoundaryState = { entry: this.props.entry, failed: false };

  static getDerivedStateFromError(): Partial<EntryBoundaryState> {
    return { failed: true };
  }

  // A page updated in place (another query, another extra) renders afresh.
  static getDerivedStateFromProps(
    props: EntryBoundaryProps,
    state: EntryBoundaryState,
  ): EntryBoundaryState | null {
    return props.entry === state.entry ? null : { entry: props.entry, failed: false };
  }

  override componentDidCatch(error: unknown): void {
    this.props.reportError(error, this.props.entry);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
