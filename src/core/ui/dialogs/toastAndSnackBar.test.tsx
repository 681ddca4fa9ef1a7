/*
 * Drives toasts and snack bars through a fake clock and reads back what is on screen, as text plus
 * fade phase. The toast queue is one module-level object shared by the tests, so each test ends by
 * running its timers out. Clock moves and calls that publish a message run inside `act`, so React
 * has rendered the new phase before an assertion reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { MessageArea, MessageAreaKey, showSnackBar } from './snackBar';
import { ToastHost, showToast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});

// Draining must come before the real clock returns. A toast left on screen would keep the shared
// queue busy, and the next test's toast would only join the waiting ones.
afterEach(() => {
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

const advance = (ms: number): void =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The message on screen with its phase, or null. */
function shown(): string | null {
  // The query form answers null when no message is drawn, so a test can assert an empty screen
  // without an exception.
  const status = screen.queryByRole('status');
  return status ? `${status.textContent} ${status.dataset.phase}` : null;
}

describe('toasts', () => {
  it('shows each toast 2 s with 350 ms fades, one after the other in order', () => {
    render(<ToastHost />);
    act(() => {
      showToast('一つ目');
      showToast('二つ目');
    });
    // Each step is added to the ones before it. The first toast turns "shown" at 0 + 349 + 1 = 350
    // ms, "out" at 2000 ms and gives way to the second at 2350 ms; another 2350 ms empties the
    // screen.
    const timeline: [number, string | null][] = [
      [0, '一つ目 in'],
      [349, '一つ目 in'],
      [1, '一つ目 shown'],
      [1649, '一つ目 shown'],
      [1, '一つ目 out'],
      [349, '一つ目 out'],
      [1, '二つ目 in'],
      [2350, null],
    ];
    for (const [ms, expected] of timeline) {
      advance(ms);
      expect(shown()).toBe(expected);
    }
    // The queue has run dry and published null, so this toast starts at once instead of waiting.
    act(() => showToast('三つ目'));
    expect(shown()).toBe('三つ目 in');
  });

  it('stands 50 px above the bottom in a band 24 px from the sides; in the middle while the keyboard is open', () => {
    render(
      <>
        <input aria-label="field" />
        <ToastHost />
      </>,
    );
    act(() => showToast('保存しました'));
    // The position is set on the wrapper around the status box, hence the parent. It is looked up
    // afresh on each call.
    const band = (): HTMLElement | null => screen.getByRole('status').parentElement;
    expect(band()).toHaveStyle({ left: '24px', right: '24px', bottom: '50px' });
    expect(band()).toHaveAttribute('data-gravity', 'bottom');
    expect(screen.getByRole('status')).toHaveStyle({
      borderRadius: '25px',
      padding: '12px 24px',
      whiteSpace: 'pre-line',
    });

    // A focused text field is what counts as an open keyboard here. The toast already on screen
    // moves, without a new one being asked for.
    act(() => screen.getByLabelText('field').focus());
    expect(band()).toHaveStyle({ top: '50px', bottom: '50px' });
    expect(band()).toHaveAttribute('data-gravity', 'center');
    act(() => screen.getByLabelText('field').blur());
    expect(band()).toHaveAttribute('data-gravity', 'bottom');
    // 2000 + 350 ms takes the first toast off, so the centred one below is drawn at once rather
    // than queued.
    advance(2350);

    act(() => showToast('中央', { gravity: 'center' }));
    expect(band()).toHaveAttribute('data-gravity', 'center');
  });
});

describe('snack bars', () => {
  it("shows in the page's message area for 4 s, one after the other", () => {
    const key = new MessageAreaKey();
    render(
      <MessageArea messageAreaKey={key}>
        <p>page</p>
      </MessageArea>,
    );
    act(() => {
      showSnackBar('コピーしました', key);
      showSnackBar('二つ目', key);
    });
    expect(shown()).toBe('コピーしました in');
    advance(250);
    expect(shown()).toBe('コピーしました shown');
    // Unlike a toast, whose 2 s include the fade-in, the 4 s here start after it: the fade-out
    // begins at 250 + 4000 = 4250 ms and the second message appears at 4500 ms.
    advance(4000);
    expect(shown()).toBe('コピーしました out');
    advance(250);
    expect(shown()).toBe('二つ目 in');
    expect(screen.getByRole('status')).toHaveStyle({ overflow: 'hidden', whiteSpace: 'pre-line' });
  });

  it('does nothing when the key has no message area', () => {
    const key = new MessageAreaKey();
    // This key is never given to a `MessageArea`, while the other loses its area on unmount. Both
    // cases must be silent.
    const never = new MessageAreaKey();
    const { unmount } = render(<MessageArea messageAreaKey={key} />);
    act(() => showSnackBar('届かない', never));
    expect(shown()).toBeNull();
    unmount();
    expect(() => showSnackBar('届かない', key)).not.toThrow();
    expect(key.currentArea).toBeNull();
  });
});
