import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { SvgPicture } from '../../../core/ui/assets';
import { NetworkImage, pressWithKeys, useScreenSize } from '../../../core/ui/views';
import type { HomeBanner } from '../data/homeBanner';

/** The carousel turns by itself this often, unless a finger is on it. */
export const carouselIntervalMs = 10_000;
const turnMs = 800;
const turnCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A page takes this share of the width, so that its neighbours show at the sides. */
const pageShare = 0.8;
/** Pages drawn on each side of the one on screen, so that a turn never shows an empty slot. */
const sidePages = 2;

export interface HomeCarouselProps {
  readonly banners: readonly HomeBanner[];
  readonly onTap: (banner: HomeBanner) => void;
  /** The index of the banner now on screen, by a swipe or by itself. */
  readonly onPageChanged: (index: number) => void;
}

const wrap = (position: number, count: number) => ((position % count) + count) % count;

/**
 * The home banners on an endless track: after the last comes the first again. The track moves by
 * transform only; one timer runs at a time, and none while the carousel is touched or has the focus.
 * The banner on screen is a button named by its banner's label, the keyboard's one stop in the
 * carousel; the arrow keys turn it. The banners beside it are only seen.
 */
export function HomeCarousel({ banners, onTap, onPageChanged }: HomeCarouselProps): ReactNode {
  const { width } = useScreenSize();
  const pageWidth = width * pageShare;
  const height = (width / (15 / 19)) * pageShare;
  const [position, setPosition] = useState(0);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ startX: number; moved: boolean } | undefined>(undefined);
  /** A swipe ends in a click as well: that click is no tap. */
  const wasSwiped = useRef(false);
  const count = banners.length;

  useEffect(() => {
    if (touched || focused || count < 2) return;
    const timer = setTimeout(() => setPosition((current) => current + 1), carouselIntervalMs);
    return () => clearTimeout(timer);
  }, [touched, focused, position, count]);

  // A turn by the arrow keys moves the focus along to the banner that comes on screen.
  useEffect(() => {
    if (!focused) return;
    track.current
      ?.querySelector<HTMLElement>('[data-testid="home-carousel-page-current"]')
      ?.focus({ preventScroll: true });
  }, [focused, position]);
  const turnByKeys = (event: KeyboardEvent, banner: HomeBanner) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) {
      pressWithKeys(event, () => onTap(banner));
      return;
    }
    event.preventDefault();
    if (count > 1) setPosition((current) => current + step);
  };

  const reported = useRef(0);
  useEffect(() => {
    const index = wrap(position, Math.max(count, 1));
    if (index === reported.current) return;
    reported.current = index;
    onPageChanged(index);
  }, [position, count, onPageChanged]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: event.clientX, moved: false };
    setTouched(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = event.clientX - current.startX;
    if (Math.abs(dx) > 8) current.moved = true;
    if (current.moved) setDragX(dx);
  };
  const endTouch = () => {
    const current = drag.current;
    drag.current = undefined;
    wasSwiped.current = current?.moved ?? false;
    if (current?.moved && Math.abs(dragX) > pageWidth / 5) setPosition((value) => value - Math.sign(dragX));
    setDragX(0);
    setTouched(false);
  };

  const slots = Array.from({ length: sidePages * 2 + 1 }, (_, index) => position - sidePages + index);
  const offset = (width - pageWidth) / 2 - position * pageWidth + dragX;
  return (
    <div
      data-testid="home-carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endTouch}
      onPointerCancel={endTouch}
      onPointerLeave={() => drag.current && endTouch()}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        ref={track}
        data-testid="home-carousel-track"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${offset}px)`,
          transition: dragX === 0 ? `transform ${turnMs}ms ${turnCurve}` : 'none',
          willChange: 'transform',
        }}
      >
        {slots.map((slot) => {
          const banner = banners[wrap(slot, count)]!;
          const current = slot === position;
          return (
            <div
              key={slot}
              data-testid={current ? 'home-carousel-page-current' : 'home-carousel-page'}
              role={current ? 'button' : undefined}
              tabIndex={current ? 0 : -1}
              aria-label={current ? (banner.label ?? undefined) : undefined}
              aria-hidden={current ? undefined : true}
              onKeyDown={(event) => turnByKeys(event, banner)}
              onClick={() => {
                if (!wasSwiped.current) onTap(banner);
              }}
              style={{
                position: 'absolute',
                top: 0,
                left: slot * pageWidth,
                width: pageWidth,
                height,
                padding: 5,
                boxSizing: 'border-box',
              }}
            >
              <CarouselPicture banner={banner} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function CarouselPicture({ banner }: { readonly banner: HomeBanner }): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 10,
        overflow: 'hidden',
        boxShadow: '0 0 5px #d9d9d9',
        position: 'relative',
      }}
    >
      <NetworkImage
        url={banner.imageUrl ?? ''}
        style={{ width: '100%', height: '100%', objectFit: 'fill' }}
        errorBuilder={() => (
          <SvgPicture asset="home_banner_carousel_error" width="100%" height="100%" fit="cover" />
        )}
      />
    </div>
  );
}

/** One dot per banner; the dot of the page on screen is darker. */
export function CarouselDots({
  count,
  current,
}: {
  readonly count: number;
  readonly current: number;
}): ReactNode {
  return (
    // The banner on screen is told by the carousel itself: the dots are only seen.
    <div
      aria-hidden="true"
      data-testid="home-carousel-dots"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current}
          style={{
            width: 8,
            height: 8,
            margin: '8px 4px',
            borderRadius: '50%',
            background: `rgba(0, 0, 0, ${index === current ? 0.9 : 0.4})`,
          }}
        />
      ))}
    </div>
  );
}
