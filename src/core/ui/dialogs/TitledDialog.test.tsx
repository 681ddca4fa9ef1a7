/*
 * Checks the close row, the closing without an answer and the content width of the titled dialog,
 * each time shown through `showCustomDialog` on a fake clock and a screen 360 px wide.
 */
import { act, screen } from '@testing-library/react';
import { showCustomDialog } from './showDialogs';
import { closeEverything, renderApp } from './testHarness';
import { TitledDialog } from './TitledDialog';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Stubbed before anything renders, because the width of the content box is derived from the
  // screen width.
  vi.stubGlobal('innerWidth', 360);
});

afterEach(async () => {
  await closeEverything();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('TitledDialog', () => {
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with showCloseButton %s shows the close row: %s', (_, showCloseButton, shown) => {
    const { navigator } = renderApp();
    act(() => {
      showCustomDialog(
        navigator,
        <TitledDialog title="T" content="C" showCloseButton={showCloseButton} />,
        false,
      );
    });
    expect(screen.queryByTestId('titled-dialog-close') !== null).toBe(shown);
  });

  it('closes without an answer by its close icon, over a barrier that does not close it', async () => {
    const { navigator, user } = renderApp();
    let dialog!: ReturnType<typeof showCustomDialog>;
    act(() => {
      dialog = showCustomDialog(navigator, <TitledDialog title="T" content="C" />, false);
    });
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // The icon calls `close()` with no argument, hence `undefined` and not `null`.
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('makes the content box half the screen width plus 110', () => {
    const { navigator } = renderApp();
    act(() => {
      showCustomDialog(navigator, <TitledDialog title="T" content="C" />, false);
    });
    // 360 / 2 + 110 = 290. The inline style is read, so the `maxWidth` of 100% plays no part in
    // the number.
    expect(screen.getByTestId('titled-dialog-content').style.width).toBe('290px');
  });
});
