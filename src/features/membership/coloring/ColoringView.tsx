/*
 * Shows the colorings as a carousel whose current page lives in a notifier shared by the arrows,
 * dots and swipes. Arrow taps and finished drags go to the notifier, and the new index comes back
 * as state and moves the track. Each page draws the bytes kept in its record or, failing that,
 * those in the notifier's image list, and starts a download when it has neither. A drag offset is
 * local to the view and is added to the position until the pointer is released.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator } from '../../../core/ui/dialogs';
import { PageIndicator, TapArea, useScreenSize } from '../../../core/ui/views';
import { usePictureUrl } from '../../../core/ui/views/pictureBytes';
import type { CachedColoring } from '../../../data/model';
import { useWatch } from '../../../platform/provider';
import { coloringKey, coloringNotifierProvider, type ColoringNotifier } from './coloringNotifier';

/**
 * The size of a page's picture area. The width also decides how much room is left for the arrows.
 */
const pageWidth = 270;
const pageHeight = 230;
/** The ease curve of an arrow move. */
const moveTransition = 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The arrows' inset from the carousel's edges and their side, for a carousel `width` wide. */
export function coloringArrowGeometry(width: number): { inset: number; side: number } {
  // Half of what remains of the side margin after a 24 wide arrow; it is negative when the arrow
  // does not fit. Width 400 gives (65 - 24) / 2 = 20.5, width 300 gives (15 - 24) / 2 = -4.5.
  const p = ((width - pageWidth) / 2 - 24) / 2;
  // A positive rest becomes the inset and a negative one shrinks the arrow: 20.5 gives inset 20.5
  // and side 24, while -4.5 gives inset 0 and side 19.5.
  return { inset: Math.max(p, 0), side: 24 + Math.min(p, 0) };
}

/** The colorings as pages moved by arrows, dots and swipes. */
export function ColoringView({ colorings }: { readonly colorings: readonly CachedColoring[] }): ReactNode {
  // Recomputed only when the colorings array is replaced, not at each render of a drag.
  const key = useMemo(() => coloringKey(colorings), [colorings]);
  const family = coloringNotifierProvider(key);
  const state = useWatch(family);
  const notifier = useWatch(family.notifier);
  // The rank card is 0.9 of the screen with 16 of inset at each side.
  const width = useScreenSize().width * 0.9 - 32;
  const { inset, side } = coloringArrowGeometry(width);
  const count = colorings.length;
  const swipe = useSwipe(width, state.index, (page) => notifier.onColoringPageChanged(page));
  // The track is shifted by whole pages plus the drag: index 2 at width 300 with an offset of -40
  // gives -640px. The transition is off while dragging, or the track would lag behind the finger.
  // With pan-y the browser keeps vertical scrolling and leaves horizontal moves to the swipe
  // handlers.
  return (
    <div data-testid="coloring-view" style={{ height: 248, width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{ position: 'relative', flex: 1, width, overflow: 'hidden', touchAction: 'pan-y' }}
        {...swipe.handlers}
      >
        <div
          data-testid="coloring-track"
          data-index={state.index}
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-state.index * width + swipe.offset}px)`,
            transition: swipe.dragging ? 'none' : moveTransition,
          }}
        >
          {colorings.map((coloring, index) => (
            <div key={index} style={{ width, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ColoringPage
                index={index}
                coloring={coloring}
                downloaded={state.imageList[index] ?? null}
                notifier={notifier}
              />
            </div>
          ))}
        </div>
        {state.index !== 0 && count > 0 ? (
          <Arrow side={side} inset={inset} left onTap={() => notifier.moveColoringPage(-1)} />
        ) : null}
        {state.index + 1 < count ? (
          <Arrow side={side} inset={inset} left={false} onTap={() => notifier.moveColoringPage(1)} />
        ) : null}
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      {count !== 0 ? <PageIndicator count={count} currentIndex={state.index} /> : null}
    </div>
  );
}

function Arrow({
  side,
  inset,
  left,
  onTap,
}: {
  readonly side: number;
  readonly inset: number;
  readonly left: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The computed style key applies the inset to the left or right edge, so one component serves
  // both arrows.
  return (
    <TapArea
      onTap={onTap}
      label={left ? '前の塗り絵' : '次の塗り絵'}
      testId={left ? 'coloring-left' : 'coloring-right'}
      style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', [left ? 'left' : 'right']: inset }}
    >
      <SvgPicture asset={left ? 'icon_left' : 'icon_right'} width={side} height={side} />
    </TapArea>
  );
}

/** One coloring: its picture once its bytes are known, the error picture when they cannot be. */
function ColoringPage({
  index,
  coloring,
  downloaded,
  notifier,
}: {
  readonly index: number;
  readonly coloring: CachedColoring;
  readonly downloaded: Uint8Array | null;
  readonly notifier: ColoringNotifier;
}): ReactNode {
  // Bytes stored in the record win over downloaded ones.
  const bytes = coloring.image ?? downloaded;
  // The record whose load failed: a page built for another record tries again.
  const [failedFor, setFailedFor] = useState<CachedColoring | null>(null);
  // Compared by identity, so a failure stops counting as soon as another record object is passed
  // in, without resetting the state.
  const failed = failedFor === coloring;
  // Downloads only while there are no bytes. The promise's value is not used: the picture arrives
  // through the notifier's image list as the `downloaded` prop, and only a failure is handled
  // here.
  useEffect(() => {
    if (bytes) return;
    let live = true;
    notifier.loadColoringImage(index, coloring).catch(() => {
      if (live) setFailedFor(coloring);
    });
    // After an unmount or a change of record, a late failure of the old download must not mark
    // anything as failed.
    return () => {
      live = false;
    };
  }, [bytes, coloring, index, notifier]);
  const address = usePictureUrl(bytes);
  // An address wins over a failure, so bytes that arrive after a failed load still show the
  // picture.
  return (
    <div
      data-testid="coloring-page"
      data-coloring-state={address ? 'image' : failed ? 'error' : 'loading'}
      style={{ width: pageWidth, height: pageHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {address ? (
        <img src={address} alt="塗り絵" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', borderRadius: 10 }} />
      ) : failed ? (
        <SvgPicture asset="coloring_error" width={pageWidth} />
      ) : (
        <CentredProgressIndicator />
      )}
    </div>
  );
}

/** A horizontal drag of the track; on release it settles on the nearest page. */
function useSwipe(width: number, index: number, onSettle: (page: number) => void) {
  // Where the drag began, or null when there is none. A ref lets the handlers read the current
  // value without waiting for a render.
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const end = (event: PointerEvent) => {
    // Release, cancel and leave all end here, and one drag can raise more than one of them. The
    // first clears the start, so the others do nothing and the page turns once.
    if (start.current === null) return;
    const moved = event.clientX - start.current;
    start.current = null;
    setDragging(false);
    // With the offset cleared and dragging off, the track glides to its resting place. At width
    // 300 the limit is 75: a move of -100 asks for the next page, +100 for the previous one, and
    // -60 slides back.
    setOffset(0);
    // A quarter of a page is enough to turn it.
    if (Math.abs(moved) > width / 4) onSettle(index + (moved < 0 ? 1 : -1));
  };
  return {
    offset,
    dragging,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        start.current = event.clientX;
        setDragging(true);
      },
      onPointerMove: (event: PointerEvent) => {
        // Moves without a press, such as a hovering mouse, are ignored.
        if (start.current !== null) setOffset(event.clientX - start.current);
      },
      onPointerUp: end,
      onPointerCancel: end,
      onPointerLeave: end,
    },
  };
}
