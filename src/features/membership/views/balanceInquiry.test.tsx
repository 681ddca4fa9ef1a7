/*
 * A small button component drives the balance inquiry hook through a real navigator, with the
 * fetch function supplied by each test. The tests follow a tap through the fetch to the dialog it
 * ends in, covering a pending answer, an answer with empty fields and a rejected request.
 */
import { act, screen } from '@testing-library/react';
import { closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { balanceInquiryError } from '../data/balanceInquiryError';
import { HvCardBalance, parseCompactDate } from '../../../data/model';
import { useNavigator } from '../../../platform/router';
import { useBalanceInquiry } from './balanceInquiry';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

/**
 * Hooks need a component to run in. The card is fixed, so any call to fetch must receive exactly
 * '1234' and '9'.
 */
function BalanceButton({ fetch }: { fetch: (cardNo: string, pinNo: string) => Promise<HvCardBalance> }) {
  const inquire = useBalanceInquiry(useNavigator(), fetch, () => ({ cardNo: '1234', pinNo: '9' }));
  return <button onClick={inquire}>残高照会</button>;
}

describe('the balance inquiry', () => {
  it('asks once for two quick taps and shows the balance with its expiry', async () => {
    // Set when fetch is first called. Until the test calls it the inquiry stays pending, which is
    // what makes the second tap fall inside the running one.
    let answer!: (balance: HvCardBalance) => void;
    const fetch = vi.fn(() => new Promise<HvCardBalance>((resolve) => (answer = resolve)));
    const { user } = renderApp(<BalanceButton fetch={fetch} />);
    await user.click(screen.getByRole('button', { name: '残高照会' }));
    await user.click(screen.getByRole('button', { name: '残高照会' }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('1234', '9');
    act(() => answer(HvCardBalance.create({ balance: 12345, expireDate: parseCompactDate('20250331') })));
    expect(await screen.findByText('ハルヴォクイントカード残高')).toBeInTheDocument();
    expect(screen.getByText('12,345 円')).toBeInTheDocument();
    // The text query collapses the full-width spaces to ordinary ones and trims the ends, so the
    // raw textContent is compared separately to prove that they are kept.
    expect(screen.getByText('有効期限 2025年03月31日').textContent).toBe('　有効期限　2025年03月31日');
  });

  it('shows 0 円 and no expiry line for an answer without them', async () => {
    // A null balance is shown as 0, and a null expiry date leaves the message empty.
    const fetch = () => Promise.resolve(HvCardBalance.create({ balance: null, expireDate: null }));
    const { user } = renderApp(<BalanceButton fetch={fetch} />);
    await user.click(screen.getByRole('button', { name: '残高照会' }));
    expect(await screen.findByText('0 円')).toBeInTheDocument();
    expect(screen.queryByText(/有効期限/)).not.toBeInTheDocument();
  });

  it.each([
    ['E0307', 'ハルヴォクイントアプリ会員証が\n無効のためご利用できません。', 'ハルヴォクイント事務局へ'],
    [
      undefined,
      '不明なエラーが発生したため\n一時的に残高照会がご利用出来ません',
      '画面に表示されるバーコードをかざしてください。',
    ],
  ])(
    'a failure with code %s shows its own centred texts, and the next tap asks again',
    async (code, title, message) => {
      const fetch = vi.fn(() => Promise.reject(balanceInquiryError(code)));
      const { user } = renderApp(<BalanceButton fetch={fetch} />);
      await user.click(screen.getByRole('button', { name: '残高照会' }));
      // The titles contain a line break that the default text matching would collapse, so the raw
      // textContent is compared. Requiring centred text on the element itself excludes wrappers
      // that hold the same text.
      const shownTitle = await screen.findByText(
        (_, element) =>
          element?.textContent === title && (element as HTMLElement).style.textAlign === 'center',
      );
      expect(shownTitle).toBeInTheDocument();
      expect(screen.getByText(new RegExp(message))).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '閉じる' }));
      await user.click(screen.getByRole('button', { name: '残高照会' }));
      // A failed inquiry ends once its failure is handed over, which frees the hook for another
      // tap; hence the second call.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );
});
