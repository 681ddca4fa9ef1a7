/*
 * Checks what becomes of the change dialog when the server call fails, with the dialog still open
 * and with its page already replaced. The repository's promise stays pending until the test
 * rejects it, so each test decides what happens between the tap and the failure.
 */
import { act, screen } from '@testing-library/react';
import { showAppDialog } from '../../../core/ui/dialogs';
import { advance, closeEverything, dialogCount, renderApp } from '../../../core/ui/dialogs/testHarness';
import { unknownErrorFor } from '../../../data/api';
import type { CardDesignRepository } from './cardDesignRepository';
import { CardDesignChangeDialog } from './CardDesignDialogs';
import { cardDesignRepositoryProvider } from './providers';

const failureTitle = '不明なエラーが発生したため、カードデザインの変更に失敗しました。';

function openChangeDialog() {
  // Does nothing until setCardDesign has run and put its reject here, so a test must tap the
  // confirm button before it calls fail.
  let fail: (failure: unknown) => void = () => {};
  const repository = {
    setCardDesign: () => new Promise<void>((_resolve, reject) => (fail = reject)),
  } as unknown as CardDesignRepository;
  const app = renderApp(<p>page</p>, [cardDesignRepositoryProvider.overrideWithValue(repository)]);
  act(() => void showAppDialog(app.navigator, <CardDesignChangeDialog cardDesignId="7" />));
  return { ...app, fail: (failure: unknown) => act(() => fail(failure)) };
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The dialogs are closed while the fake timers are still in place, since their fades run on those.
afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('the card design change dialog', () => {
  it('closes on a failed change and shows the failure in its place', async () => {
    const { navigator, user, fail } = openChangeDialog();
    await user.click(screen.getByTestId('card-design-change-confirm'));
    fail(unknownErrorFor('カードデザインの変更'));
    await advance(0);
    expect(screen.getByText(failureTitle)).toBeInTheDocument();
    // One, not two: the change dialog no longer counts once closed, though it may still be fading
    // out.
    expect(dialogCount(navigator)).toBe(1);
    // Once its fade has run, the change dialog is gone from the screen.
    await advance(200);
    expect(screen.queryByTestId('card-design-change-confirm')).not.toBeInTheDocument();
  });

  it('shows no failure over the page that navigation put in its place', async () => {
    const { navigator, user, fail } = openChangeDialog();
    await user.click(screen.getByTestId('card-design-change-confirm'));
    // Navigation takes the dialog away while the call is pending, so the rejection below reaches a
    // dialog that has already left.
    act(() => navigator.go('/'));
    fail(unknownErrorFor('カードデザインの変更'));
    await advance(0);
    expect(screen.queryByText(failureTitle)).not.toBeInTheDocument();
    expect(dialogCount(navigator)).toBe(0);
  });
});
