/*
 * Opens the questionnaire dialog over a test app and checks that each button runs its own callback
 * alone and takes the dialog off the stack.
 */
import { act, screen } from '@testing-library/react';
import { showCustomDialog } from '../../../core/ui/dialogs';
import { closeEverything, dialogCount, renderApp } from '../../../core/ui/dialogs/testHarness';
import { QuestionnaireDialog } from './QuestionnaireDialog';

// The fake clock also moves on with real time, so waits inside user events and dialogs can end
// without being advanced by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(async () => {
  // Must come before the real timers return, since a timer set on the fake clock would no longer
  // fire afterwards.
  await closeEverything();
  vi.useRealTimers();
});

function showDialog(onOpen: () => Promise<void>, onClose: () => void) {
  const app = renderApp();
  act(() => {
    showCustomDialog(app.navigator, <QuestionnaireDialog onOpen={onOpen} onClose={onClose} />, false);
  });
  return app;
}

describe('QuestionnaireDialog', () => {
  it('closes at once when the site is opened, while the opening goes on', async () => {
    // Keeps the opening pending until the test resolves it, so a dialog that waited for onOpen
    // would still be counted after the click.
    let finishOpening!: () => void;
    const onOpen = vi.fn(() => new Promise<void>((resolve) => (finishOpening = resolve)));
    const onClose = vi.fn();
    const { navigator, user } = showDialog(onOpen, onClose);
    expect(screen.getByText(/アンケートにご協力いただき/)).toBeInTheDocument();
    await user.click(screen.getByTestId('questionnaire-open'));
    expect(onOpen).toHaveBeenCalledOnce();
    expect(dialogCount(navigator)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    finishOpening();
  });

  it('runs only the close action from "閉じる"', async () => {
    const onOpen = vi.fn(() => Promise.resolve());
    const onClose = vi.fn();
    const { navigator, user } = showDialog(onOpen, onClose);
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();
    expect(dialogCount(navigator)).toBe(0);
  });
});
