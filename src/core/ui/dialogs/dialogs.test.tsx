/*
 * Exercises the dialog functions against a rendered app: the guard that lets `showAppDialog` open
 * one dialog at a time, the ways each presenter may be closed, and the answer each way gives.
 * Tests open dialogs through `open`, act on them by button, barrier, back key or navigator, and
 * then await the result. The guard is state shared by all tests of the file, so each test has to
 * end with it released. Time runs on a fake clock, which the 10 s release of the guard depends on.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { useNavigator, type EntryHandle, type StackNavigator } from '../../../platform/router';
import { AppDialog } from './AppDialog';
import { DialogGallerySection } from './DialogGallerySection';
import { MessageDialog } from './MessageDialog';
import { DialogHelpers, showAppDialog } from './showAppDialog';
import {
  showConfirmDialog,
  showCustomDialog,
  showErrorDialog,
  showMessageDialog,
  showYesNoDialog,
} from './showDialogs';
import { advance, button, closeEverything, dialogCount, renderApp, topBarrier } from './testHarness';

beforeEach(() => {
  // Real time still moves the fake clock forward, so awaited clicks finish, but exact time
  // boundaries cannot be tested.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  await closeEverything();
  // A guard left held would make the next test's `showAppDialog` calls be refused, so the leak is
  // reported in the test that caused it.
  expect(DialogHelpers.isDialogShowing).toBe(false);
  vi.useRealTimers();
});

/**
 * Shows a dialog inside `act`, so it is rendered on return, and wraps its handle so that closing
 * is rendered too. `settled` tells whether the result has arrived without waiting for it.
 */
function open<R, T>(show: () => EntryHandle<R, T>): EntryHandle<R, T> & { settled: () => boolean } {
  let done = false;
  // `act` runs its callback synchronously, so the handle is assigned before it is used below.
  let handle!: EntryHandle<R, T>;
  act(() => {
    handle = show();
  });
  // The flag is set in a promise reaction, so a test must await something, such as `advance(0)`,
  // before it trusts `settled()`.
  void handle.result.then(() => (done = true));
  return { result: handle.result, close: (result) => act(() => handle.close(result)), settled: () => done };
}

const notice = (title: string, onClose: () => void = () => {}) => (
  <MessageDialog title={title} onClose={onClose} />
);

/** Asks for a dialog that the guard must refuse: the answer is null at once and nothing shows. */
async function expectRefused(navigator: StackNavigator, title: string): Promise<void> {
  const asked = open(() => showAppDialog(navigator, notice(title)));
  // Gives the reaction behind `settled` its turn. Without it the flag would still be false even
  // for a request answered at once.
  await advance(0);
  expect(asked.settled()).toBe(true);
  await expect(asked.result).resolves.toBeNull();
  expect(screen.queryByText(title)).not.toBeInTheDocument();
}

describe('showAppDialog', () => {
  it('refuses a second dialog while one is open, and shows the next once it has closed', async () => {
    const { navigator, user } = renderApp();
    const first = open(() => showAppDialog(navigator, notice('一つ目')));
    await expectRefused(navigator, '二つ目');
    expect(DialogHelpers.isDialogShowing).toBe(true);

    // Closing by the button gives `null`, the same value a refused request gets; the answer alone
    // does not tell the two apart.
    await user.click(button('閉じる'));
    await expect(first.result).resolves.toBeNull();
    expect(DialogHelpers.isDialogShowing).toBe(false);

    open(() => showAppDialog(navigator, notice('三つ目')));
    expect(screen.getByText('三つ目')).toBeInTheDocument();
  });

  // Each row ends the dialog by another route through the navigator. Only the pop with a value
  // passes that value on; the other four must answer `null`.
  it.each<[string, (navigator: StackNavigator) => void, unknown]>([
    ['its own button with a result', (navigator) => navigator.pop('agreed'), 'agreed'],
    ['its own button without a result', (navigator) => navigator.pop(), null],
    ['its own view closing its entry', (navigator) => navigator.state.layers.at(-1)?.handle.close(), null],
    ['popping to the first page', (navigator) => navigator.popToFirst(), null],
    ['going to another page', (navigator) => navigator.go('/'), null],
  ])('releases the guard the moment the dialog ends by %s', async (_, end, expected) => {
    const { navigator } = renderApp();
    const shown = open(() => showAppDialog(navigator, notice('お知らせ')));
    // Ending the first dialog and asking for the next happen in one synchronous callback. A guard
    // released in a `then` of the result would still be held at the second call, and that dialog
    // would be refused.
    act(() => {
      end(navigator);
      // In the same turn, before any promise reaction.
      void showAppDialog(navigator, notice('次のお知らせ'));
    });
    expect(screen.getByText('次のお知らせ')).toBeInTheDocument();
    await expect(shown.result).resolves.toBe(expected);
  });

  it('is closed only by its own buttons: the back key and taps beside it are refused', async () => {
    const { navigator, backKey, user } = renderApp();
    const shown = open(() => showAppDialog(navigator, notice('お知らせ')));
    act(() => backKey.press());
    await user.click(topBarrier());
    // The dialog's own view is tapped as well as the barrier behind it, since the two are separate
    // elements and neither may close it.
    await user.click(screen.getByTestId('full-screen-dialog'));
    // Lets a wrongly accepted closing reach `settled` before it is checked.
    await advance(0);
    expect(shown.settled()).toBe(false);
    expect(dialogCount(navigator)).toBe(1);
    const barrier = topBarrier();
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.541)' });
    expect(screen.getByTestId('full-screen-dialog')).toHaveStyle({
      background: 'rgba(34, 34, 34, 0.8)',
      padding: '16px',
    });
  });

  it('without keeping the guard, lets a later dialog show over it after 10 s while it stays open', async () => {
    const { navigator } = renderApp();
    open(() => showAppDialog(navigator, notice('通信エラー'), { keepGuardUntilClosed: false }));
    // The fake clock also follows real time, so the test keeps clear of the exact boundary.
    await advance(9_000);
    await expectRefused(navigator, '早すぎる');
    // 9,000 + 1,000 ms reach the 10 s release. The first dialog stays on the stack, so the next
    // one makes the count 2.
    await advance(1_000);
    open(() => showAppDialog(navigator, notice('失敗しました')));
    expect(dialogCount(navigator)).toBe(2);
    expect(screen.getByText('通信エラー')).toBeInTheDocument();
    expect(screen.getByText('失敗しました')).toBeInTheDocument();
    // The guard is held again, now by the second dialog.
    expect(DialogHelpers.isDialogShowing).toBe(true);
  });

  it('never lets the 10 s release of one request free the guard of another open dialog', async () => {
    const { navigator, user } = renderApp();
    // Refused while another dialog is open: its release must not touch that dialog's guard.
    open(() => showAppDialog(navigator, notice('失敗しました')));
    // This request is refused, yet it asked for the timed release. If it started a timer
    // regardless, the dialog that is really open would lose its guard 10 s later.
    await expect(
      showAppDialog(navigator, notice('通信エラー'), { keepGuardUntilClosed: false }).result,
    ).resolves.toBeNull();
    await advance(10_000);
    await expectRefused(navigator, '三つ目');
    await user.click(button('閉じる'));

    // Shown and closed early: its timer, still pending, must not free the next dialog's guard.
    open(() => showAppDialog(navigator, notice('通信エラー'), { keepGuardUntilClosed: false }));
    // Closing frees the guard at once, so the next dialog can open while the 10 s of this one are
    // still running.
    await user.click(button('閉じる'));
    open(() => showAppDialog(navigator, notice('会員登録に失敗しました。')));
    // Passes the moment at which the closed dialog's timer was due; the refusal that follows
    // proves that the new dialog kept its guard.
    await advance(10_000);
    await expectRefused(navigator, '四つ目');
    expect(dialogCount(navigator)).toBe(1);
  });
});

describe('a dialog opened after the first frame', () => {
  function Welcome({ show }: { readonly show: (navigator: StackNavigator) => EntryHandle }): ReactNode {
    const navigator = useNavigator();
    // Strict mode runs an effect, its clean-up and the effect again. The clean-up closes the first
    // dialog, so only the second stays, and for `showAppDialog` this also needs the guard to be
    // free by the second run.
    useEffect(() => {
      const dialog = show(navigator);
      return () => dialog.close();
    }, [navigator, show]);
    return <p>page</p>;
  }

  it.each<[string, (navigator: StackNavigator) => EntryHandle]>([
    ['showAppDialog', (navigator) => showAppDialog(navigator, notice('ようこそ'))],
    ['showMessageDialog', (navigator) => showMessageDialog(navigator, 'ようこそ')],
  ])('by %s is taken back by its clean-up, so strict mode shows it once', async (_, show) => {
    const { navigator, view } = renderApp(<Welcome show={show} />);
    expect(screen.getAllByText('ようこそ')).toHaveLength(1);
    expect(dialogCount(navigator)).toBe(1);

    // Unmounting runs the clean-up a last time, which must take the dialog off the stack and free
    // the guard.
    view.unmount();
    await advance(0);
    expect(dialogCount(navigator)).toBe(0);
    expect(DialogHelpers.isDialogShowing).toBe(false);
  });
});

describe('MessageDialog', () => {
  it('runs its close action before the dialog is closed', async () => {
    const { navigator, user } = renderApp();
    // The check sits inside the callback because only there can it see the stack at the moment of
    // the call: a count of 1 means the dialog has not been closed yet.
    const onClose = vi.fn(() => expect(dialogCount(navigator)).toBe(1));
    const shown = open(() =>
      showAppDialog(
        navigator,
        <MessageDialog title={'申し訳ございません\n時間をおいて'} message="詳細" onClose={onClose} />,
      ),
    );
    expect(screen.getByText('詳細')).toBeInTheDocument();
    await user.click(button('閉じる'));
    // Without this, the check inside the callback would pass unnoticed if the callback never ran.
    expect(onClose).toHaveBeenCalledTimes(1);
    await expect(shown.result).resolves.toBeNull();
    expect(dialogCount(navigator)).toBe(0);
  });
});

describe('the dialog presenters', () => {
  type Way = 'barrier' | 'back key';
  // Sends one of the two dismissals, whether or not the dialog accepts it. The click is awaited,
  // while the back key acts synchronously and needs its own `act`.
  async function dismiss(way: Way, app: ReturnType<typeof renderApp>): Promise<void> {
    if (way === 'barrier') await app.user.click(topBarrier());
    else act(() => app.backKey.press());
  }

  it.each<Way>(['barrier', 'back key'])(
    'showMessageDialog closes by its button or by the %s',
    async (way) => {
      const app = renderApp();
      const byButton = open(() => showMessageDialog(app.navigator, '退会処理が行われました。'));
      expect(topBarrier()).toHaveStyle({ background: 'rgba(0, 0, 0, 0.8)' });
      await app.user.click(button('閉じる'));
      // Both the button and a dismissal give `undefined`, so a caller cannot tell from the answer
      // how the message was closed.
      await expect(byButton.result).resolves.toBeUndefined();

      const dismissed = open(() => showMessageDialog(app.navigator, '退会処理が行われました。'));
      await dismiss(way, app);
      await expect(dismissed.result).resolves.toBeUndefined();
      expect(dialogCount(app.navigator)).toBe(0);
    },
  );

  it('showYesNoDialog answers its buttons, refuses the barrier and the back key, and answers null when removed', async () => {
    const app = renderApp();
    const yes = open(() => showYesNoDialog(app.navigator, '削除しますか？', '確認'));
    expect(screen.getByText('確認')).toBeInTheDocument();
    // Neither attempt may close the dialog, so the count is still 1 and the same dialog then takes
    // the yes.
    await dismiss('barrier', app);
    await dismiss('back key', app);
    expect(dialogCount(app.navigator)).toBe(1);
    await app.user.click(button('はい'));
    await expect(yes.result).resolves.toBe(true);

    const no = open(() => showYesNoDialog(app.navigator, '削除しますか？', '確認'));
    await app.user.click(button('いいえ'));
    await expect(no.result).resolves.toBe(false);

    const removed = open(() => showYesNoDialog(app.navigator, '削除しますか？', '確認'));
    // Removal by navigation is no choice of the member, so it answers `null`, distinct from the
    // `false` of the no button.
    act(() => app.navigator.popToFirst());
    await expect(removed.result).resolves.toBeNull();
  });

  // Only the OK button answers `true`; cancel, barrier and back key all give `false`, so here a
  // dismissal counts as a refusal.
  it.each<[string, boolean, (app: ReturnType<typeof renderApp>) => Promise<void>]>([
    ['OK', true, (app) => app.user.click(button('削除する'))],
    ['cancel', false, (app) => app.user.click(button('やめる'))],
    ['a tap on the barrier', false, (app) => dismiss('barrier', app)],
    ['the back key', false, (app) => dismiss('back key', app)],
  ])('showConfirmDialog closed by %s answers %s', async (_, expected, close) => {
    const app = renderApp();
    const shown = open(() =>
      showConfirmDialog(app.navigator, '削除しますか？', '削除する', {
        title: '確認',
        cancelLabel: 'やめる',
      }),
    );
    expect(screen.getByText('確認')).toBeInTheDocument();
    await close(app);
    await expect(shown.result).resolves.toBe(expected);
  });

  it('showConfirmDialog labels its cancel button "キャンセル" by default', async () => {
    const app = renderApp();
    const shown = open(() => showConfirmDialog(app.navigator, '削除しますか？', '削除する'));
    await app.user.click(button('キャンセル'));
    await expect(shown.result).resolves.toBe(false);
  });

  it('showErrorDialog ignores taps on its barrier and closes by the back key or its link', async () => {
    const app = renderApp();
    const byBack = open(() => showErrorDialog(app.navigator, '通信に失敗しました。', 'エラー'));
    // The two dismissals differ for this dialog: the barrier tap is ignored, the back key closes
    // it.
    await dismiss('barrier', app);
    await advance(0);
    expect(byBack.settled()).toBe(false);
    expect(topBarrier()).toHaveStyle({ background: 'rgba(0, 0, 0, 0.541)' });
    await dismiss('back key', app);
    await expect(byBack.result).resolves.toBeUndefined();

    const byLink = open(() => showErrorDialog(app.navigator, '通信に失敗しました。', 'エラー'));
    await app.user.click(button('閉じる'));
    await expect(byLink.result).resolves.toBeUndefined();
    expect(dialogCount(app.navigator)).toBe(0);
  });

  // The presenters take their texts in different orders, so each row adapts one to the common
  // order of title, then text.
  it.each<[string, (navigator: StackNavigator, title: string, text: string) => EntryHandle<never, unknown>]>([
    ['showConfirmDialog', (navigator, title, text) => showConfirmDialog(navigator, text, 'OK', { title })],
    ['showYesNoDialog', (navigator, title, text) => showYesNoDialog(navigator, text, title)],
    ['showErrorDialog', (navigator, title, text) => showErrorDialog(navigator, text, title)],
  ])('%s keeps the line breaks of the texts it is given', (_, show) => {
    const app = renderApp();
    open(() => show(app.navigator, 'チャージ画面に遷移します。\nよろしいですか？', '一行目\n二行目'));
    // `getByText` collapses white space, so "\n" is matched as a single space. The break itself is
    // therefore checked through the `pre-line` style.
    expect(screen.getByText('チャージ画面に遷移します。 よろしいですか？')).toHaveStyle({
      whiteSpace: 'pre-line',
    });
    expect(screen.getByText('一行目 二行目')).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('AppDialog without a cancel label has only its OK button; without on cancel, cancel closes with no result', async () => {
    const app = renderApp();
    const onOk = vi.fn();
    open(() => showCustomDialog(app.navigator, <AppDialog content="内容" okLabel="OK" onOk={onOk} />, false));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await app.user.click(button('OK'));
    // The mock closes nothing, so the dialog is still the top layer and its handle can be compared
    // with the one `onOk` received. It is then removed by `popToFirst`.
    expect(onOk).toHaveBeenCalledWith(app.navigator.state.layers.at(-1)?.handle);
    act(() => app.navigator.popToFirst());

    const cancelled = open(() =>
      showCustomDialog(
        app.navigator,
        <AppDialog content="内容" okLabel="OK" onOk={onOk} cancelLabel="戻る" />,
        false,
      ),
    );
    await app.user.click(button('戻る'));
    // With `cancelLabel` but no cancel handler the button closes the dialog by itself, without a
    // value.
    await expect(cancelled.result).resolves.toBeUndefined();
  });
});

describe('DialogGallerySection', () => {
  it('opens each dialog kind from its button and shows the answer', async () => {
    const { navigator, user } = renderApp(<DialogGallerySection />);
    await user.click(button('showYesNoDialog'));
    await user.click(button('はい'));
    // The answer reaches the section through a promise and a state update, so time passes before
    // the text is read.
    await advance(150);
    expect(screen.getByText('last answer: yes/no: true')).toBeInTheDocument();
    await user.click(button('showErrorDialog'));
    expect(screen.getByText('通信に失敗しました。')).toBeInTheDocument();
    // A count of 1 shows that the first dialog has left the stack. The error dialog stays open and
    // is removed by the clean-up after the test.
    expect(dialogCount(navigator)).toBe(1);
  });
});
