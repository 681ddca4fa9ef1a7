/*
 * Passes one failure of each kind to `showApiFailure` and checks which form it takes: a message
 * dialog, a toast, or the error's own action. The dialog cases also pin down when the on-close
 * action runs, which is after the member closes the dialog, or straight after an action that
 * showed none. Each test renders the app for a navigator, and everything opened is closed again
 * before the real clock returns.
 */
import { act, screen } from '@testing-library/react';
import { advance, button, closeEverything, dialogCount, renderApp } from '../dialogs/testHarness';
import { showErrorDialog } from '../dialogs';
import { HttpClientError } from '../../../data/api/http/httpTypes';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
} from '../../../data/api/failures/apiFailures';
import { showApiFailure } from './showApiFailure';

beforeEach(() => {
  // The fake clock also moves along with real time, so awaited user clicks that depend on timers
  // do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

const noConnection = 'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。';
/**
 * The query carries a code so that the toast test can prove its value is masked in the text form.
 */
const httpError = new HttpClientError('unknown', {
  method: 'GET',
  url: 'https://api.example.com/api/v1/public/auth?code=secret-code',
  headers: {},
  responseType: 'text',
  extra: {},
  secrets: [],
  repeatsAfterRenewal: false,
});

describe('showApiFailure', () => {
  // Columns are the row's name, the failure, the expected title and the expected message;
  // undefined means the dialog has no message to look for.
  it.each([
    [
      'account deleted',
      AccountDeletedException.instance,
      'お使いのアカウントは退会処理が行われたためログアウトしました。',
      '',
    ],
    ['an ApiError', new ApiError('登録に失敗しました。', 'もう一度'), '登録に失敗しました。', 'もう一度'],
    ['an ApiError without message', new ApiError('登録に失敗しました。'), '登録に失敗しました。', undefined],
    [
      'maintenance',
      new MaintaineceException(),
      'ご不便をお掛けしますが\nメンテナンス終了後に再度お試し下さい。',
      undefined,
    ],
    [
      'no connection (dialog)',
      new ApiSocketException(ApiSocketExceptionType.dialog),
      noConnection,
      undefined,
    ],
  ])(
    'shows %s as a message dialog whose close runs the on-close action',
    async (_, failure, title, message) => {
      const { navigator, user } = renderApp();
      const onClose = vi.fn();
      act(() => {
        showApiFailure(failure, navigator, onClose);
      });
      await advance(0);
      expect(dialogCount(navigator)).toBe(1);
      // Compares the raw `textContent`, because the default matcher collapses whitespace and would
      // not find the maintenance title with its line break. The tag check narrows the match to the
      // title's own element.
      expect(
        screen.getByText((_, element) => element?.textContent === title && element.tagName === 'DIV'),
      ).toBeInTheDocument();
      if (message) expect(screen.getByText(message)).toBeInTheDocument();
      // Showing the dialog must not count as closing it.
      expect(onClose).not.toHaveBeenCalled();
      await user.click(button('閉じる'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // These rows pass no on-close action: a toast has no button, so nothing would run it.
  it.each([
    ['no connection (toast)', new ApiSocketException(ApiSocketExceptionType.toast), noConnection],
    [
      'an unmapped HTTP failure, with its masked text form',
      httpError,
      `エラーが発生しましたHttpClientError: [unknown] GET https://api.example.com/api/v1/public/auth?code=*****`,
    ],
    ['anything else', new Error('boom'), 'エラーが発生しました'],
  ])('shows %s as a toast', async (_, failure, text) => {
    const { navigator } = renderApp();
    act(() => {
      showApiFailure(failure, navigator);
    });
    // 400 ms is past the 350 ms fade-in and well before the fade-out at 2000 ms, so the toast is
    // still up.
    await advance(400);
    expect(dialogCount(navigator)).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('runs the action of an ApiError, then the on-close action, without a dialog', () => {
    const { navigator } = renderApp();
    const calls: string[] = [];
    // `push` returns a number, not a dialog handle, so the on-close action follows in the same
    // call and the test needs no waiting. The comparison proves the action receives the caller's
    // navigator.
    const failure = new ApiError('x', undefined, (nav) => calls.push(nav === navigator ? 'action' : 'wrong'));
    showApiFailure(failure, navigator, () => calls.push('on close'));
    expect(calls).toEqual(['action', 'on close']);
    expect(dialogCount(navigator)).toBe(0);
  });

  it("runs the on-close action only once the action's own dialog is closed", async () => {
    const { navigator } = renderApp();
    const closed = vi.fn();
    // Returning the handle of `showErrorDialog` is what makes the on-close action wait for that
    // dialog's result.
    const failure = new ApiError('x', undefined, (nav) => showErrorDialog(nav, '本文', '見出し'));
    act(() => void showApiFailure(failure, navigator, closed));
    await advance(200);
    expect(screen.getByText('見出し')).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();
    act(() => button('閉じる').click());
    // The result is a promise, so the on-close action runs only after this wait, not within the
    // click.
    await advance(200);
    expect(closed).toHaveBeenCalledOnce();
  });
});
