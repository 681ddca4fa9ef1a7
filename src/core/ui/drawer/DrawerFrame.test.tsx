/*
 * Checks the drawer's life through a small page whose button inside the frame opens it and whose
 * other button switches `enabled`. Opening and closing each end on a slide timer, so the tests
 * move a fake clock by 300 ms, past the 246 ms slide, to reach the settled phase. The provider
 * container is made anew for each test, which keeps the set of open drawers from carrying over.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { DrawerFrame, useDrawer } from './DrawerFrame';
import { openDrawersProvider } from './openDrawers';

/**
 * Has to be rendered inside the frame, since `useDrawer` throws without one around it.
 */
function OpenButton() {
  const drawer = useDrawer();
  return (
    <button type="button" onClick={drawer.open}>
      open
    </button>
  );
}

function Page({ onClosed }: { readonly onClosed: () => void }) {
  const [enabled, setEnabled] = useState(true);
  // The toggle stands outside the frame, so it is not part of the content made inert while the
  // drawer is open.
  return (
    <ProviderScope container={container}>
      <button type="button" onClick={() => setEnabled((now) => !now)}>
        toggle
      </button>
      <DrawerFrame drawer={<p>menu</p>} label="menu" enabled={enabled} onClosed={onClosed}>
        <OpenButton />
      </DrawerFrame>
    </ProviderScope>
  );
}

/**
 * `Page` reads this while rendering, so `beforeEach` must have filled it before a test renders.
 */
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('DrawerFrame', () => {
  it('hides an open drawer at once when it is taken away, without the closed event, and opens no more', () => {
    const onClosed = vi.fn();
    render(<Page onClosed={onClosed} />);
    act(() => screen.getByText('open').click());
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('drawer-panel')).toHaveAttribute('data-drawer-phase', 'open');
    // The page beneath is inert while the drawer is open; the button is found through its inert
    // ancestor.
    expect(screen.getByText('open').closest('[inert]')).not.toBeNull();
    act(() => screen.getByText('toggle').click());
    // No time passes before this check: the frame sets the phase to closed during the render that
    // sees `enabled` false, skipping the slide out.
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    act(() => screen.getByText('open').click());
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    // The event is sent only by the timer of the closing phase, which this drawer never entered.
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('makes its content anew on each opening and reports each closing once', () => {
    const onClosed = vi.fn();
    render(<Page onClosed={onClosed} />);
    // The second round shows that a closed drawer can open again and that the count grows by one
    // per closing, not more.
    for (let round = 1; round <= 2; round++) {
      act(() => screen.getByText('open').click());
      act(() => {
        vi.advanceTimersByTime(300);
      });
      act(() => screen.getByTestId('drawer-barrier').click());
      // The panel stays in the document while it slides out, and is removed only when the timer
      // ends.
      expect(screen.getByTestId('drawer-panel')).toHaveAttribute('data-drawer-phase', 'closing');
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryByText('menu')).toBeNull();
      expect(onClosed).toHaveBeenCalledTimes(round);
    }
  });

  it('closes, with its closed event, when every open drawer is asked to close', () => {
    const onClosed = vi.fn();
    render(<Page onClosed={onClosed} />);
    act(() => screen.getByText('open').click());
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Reaches the drawer through the `close` it registered while open, so it takes the same
    // animated path as a tap on the barrier.
    act(() => container.read(openDrawersProvider).closeAll());
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(onClosed).toHaveBeenCalledOnce();
    // A closed drawer is no longer among the open ones.
    act(() => container.read(openDrawersProvider).closeAll());
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
