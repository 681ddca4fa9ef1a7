/*
 * Checks when a wrapped page announces a lost connection, for the dialog kind and the toast kind.
 * `openPage` renders the listener over a fake connectivity source and returns a `change` function
 * that feeds it new connection types. Most cases run twice, because the listener can be mounted
 * before the first status is known or afterwards, and must behave alike in both.
 */
import { act, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { connectivityProvider, networkStatusNotifierProvider } from '../../../data/network';
import { FakeConnectivity } from '../../../platform/network/fake';
import type { ConnectionType } from '../../../platform/network';
import { appLocalizations } from '../../l10n';
import { NetworkErrorListener, type NetworkErrorListenerShowType } from './NetworkErrorListener';
import { DialogHelpers, showAppDialog } from './showAppDialog';
import { MessageDialog } from './MessageDialog';
import { advance, button, closeEverything, dialogCount, renderApp } from './testHarness';

const message = appLocalizations.networkErrorMessage;

// The fake clock also moves with real time, so awaited clicks can finish while `advance` jumps
// over the long waits.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // Dialogs are closed before the real timers return, since work queued on the fake clock would
  // not run after the switch.
  await closeEverything();
  vi.useRealTimers();
});

/** Shows its child once its button is pressed: a page opened after the status is known. */
function OpenedLater({ children }: { readonly children: ReactNode }): ReactNode {
  const [opened, setOpened] = useState(false);
  return opened ? children : <button onClick={() => setOpened(true)}>open</button>;
}

type Opening = 'with the first check' | 'once the status is known';

async function openPage(
  showType: NetworkErrorListenerShowType,
  types: readonly ConnectionType[],
  opening: Opening = 'with the first check',
) {
  const platform = new FakeConnectivity(types);
  const onDialogClosed = vi.fn();
  const listener = (
    <NetworkErrorListener showType={showType} onDialogClosed={onDialogClosed}>
      <p>page</p>
    </NetworkErrorListener>
  );
  // With a late opening the listener is absent during the first check and meets a finished status
  // on mount, which it handles through `fireImmediately`.
  const later = opening === 'once the status is known';
  const app = renderApp(later ? <OpenedLater>{listener}</OpenedLater> : listener, [
    connectivityProvider.overrideWithValue(platform),
  ]);
  // The root follows the status from the start; the first check is asked again after 1 s on none.
  app.container.read(networkStatusNotifierProvider);
  // This second covers the repeated check, so a start on `none` has become a settled offline
  // status before the page is opened or examined.
  await advance(1_000);
  if (later) await app.user.click(button('open'));
  const change = (next: readonly ConnectionType[]): Promise<void> =>
    act(async () => {
      // Advancing by 0 ms inside `act` lets the new status reach the listener and React render the
      // outcome before a test goes on.
      platform.change(next);
      await vi.advanceTimersByTimeAsync(0);
    });
  return { ...app, platform, onDialogClosed, change };
}

const openings: Opening[] = ['with the first check', 'once the status is known'];

/**
 * Matching the text as well as the role leaves other status elements out of the count.
 */
const toastsShown = (): number =>
  screen.queryAllByRole('status').filter((toast) => toast.textContent === message).length;

describe('NetworkErrorListener', () => {
  it.each(openings)(
    'with the dialog kind, opened offline %s, shows the notice once and reports its closing',
    async (opening) => {
      const { navigator, user, change, onDialogClosed } = await openPage('dialog', ['none'], opening);
      expect(screen.getByText('page')).toBeInTheDocument();
      expect(dialogCount(navigator)).toBe(1);
      expect(screen.getByRole('dialog')).toHaveTextContent(message);

      await user.click(button('閉じる'));
      expect(onDialogClosed).toHaveBeenCalledTimes(1);
      // Back online, the listener marks itself settled; the following drop is then ignored, so the
      // count stays at 0 after the one notice.
      await change(['wifi']);
      await change(['none']);
      expect(dialogCount(navigator)).toBe(0);
    },
  );

  it.each(openings)(
    'with the dialog kind, opened online %s, never shows the notice, even when the connection drops',
    async (opening) => {
      const { navigator, change } = await openPage('dialog', ['wifi'], opening);
      // The first status was online and settled the listener, so this drop returns early for the
      // dialog kind.
      await change(['none']);
      await advance(1_000);
      expect(dialogCount(navigator)).toBe(0);
    },
  );

  it('with the dialog kind, holds the dialog guard only 10 s while its notice stays open', async () => {
    const { navigator } = await openPage('dialog', ['none']);
    expect(DialogHelpers.isDialogShowing).toBe(true);
    // The notice is still open here. Only the guard has been released, which is why the next
    // request is shown on top and the count reaches 2.
    await advance(10_000);
    act(() => {
      void showAppDialog(navigator, <MessageDialog title="失敗しました" onClose={() => {}} />);
    });
    expect(dialogCount(navigator)).toBe(2);
  });

  it.each(openings)(
    'with the toast kind, shows the toast when opened offline %s and on every drop of the connection',
    async (opening) => {
      const { navigator, change } = await openPage('toast', ['none'], opening);
      expect(toastsShown()).toBe(1);
      // After 2,350 ms the toast has gone, so a later count of 1 can only come from a new one.
      await advance(2_350);
      expect(toastsShown()).toBe(0);

      // Going online settles the listener too, but that silences only the dialog kind; the next
      // `none` shows a toast again.
      await change(['wifi']);
      expect(toastsShown()).toBe(0);
      await change(['none']);
      expect(toastsShown()).toBe(1);
      await advance(2_350);
      await change(['mobile']);
      await change(['none']);
      expect(toastsShown()).toBe(1);
      expect(dialogCount(navigator)).toBe(0);
    },
  );
});
