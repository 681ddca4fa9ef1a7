/*
 * Checks the merge from the balance rule up to the two confirmation pages. The rule and the error
 * texts are tested as plain calls; the pages run inside a real navigator and provider container,
 * with the repository and the local storage replaced by fakes. Each page test pushes the page over
 * an opener, acts on it as a member would and then awaits the value the push answers. Strict mode
 * is on for the pages, so an effect that does not survive a second mount shows up as a doubled
 * message or merge.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { ApiError, type AppApiClient } from '../../../data/api';
import { apiErrorFailure } from '../../../data/api/testing/fakeTransport';
import { CardCredentials, IntegrateCard, IntegrateCards } from '../../../data/model';
import { memberLocalRepositoryProvider } from '../../../data/storage/providers';
import type { MemberLocalRepository } from '../../../data/storage/memberLocalRepository';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';
import { IntegrationResult } from '../domain/integrationResult';
import { isBalanceOver } from './balanceLimit';
import { CardIntegrationRepositoryImp, type CardIntegrationRepository } from './cardIntegrationRepository';
import { IntegratedCardConfirmationPage } from './IntegratedCardConfirmationPage';
import { cardIntegrationRepositoryProvider } from './providers';
import { UnintegratedCardConfirmationPage } from './UnintegratedCardConfirmationPage';

const card = (balance: number, cardNo = '1111222233334444') =>
  IntegrateCard.create({ cardNo, pinNo: '1234', balance, carddesignImgUrl: '' });
/**
 * The old card's balance comes first, the member's current card second; the differing numbers keep
 * the two cards apart.
 */
const cards = (servant: number, master: number) =>
  IntegrateCards.create({ servant: card(servant), master: card(master, '5555666677778888') });
const credentials = CardCredentials.create({ cardNo: '1111222233334444', pinNo: '1234' });

describe('the balance limit', () => {
  // The rows sit on both sides of the limit: a sum of 30,000 passes and 30,001 does not, even when
  // the old card adds nothing.
  it.each([
    [20_000, 10_000, false],
    [20_000, 10_001, true],
    [0, 30_001, true],
  ])('%i + %i yen is over: %s', (servant, master, over) => {
    expect(isBalanceOver(cards(servant, master))).toBe(over);
  });
});

describe('the failure texts', () => {
  // Builds the real repository over a client whose two calls reject with the given error, so the
  // error mapping is what gets tested.
  const failing = (error: Error) =>
    new CardIntegrationRepositoryImp({
      getBeforeIntegrate: () => Promise.reject(error),
      postHvCardsIntegrate: () => Promise.reject(error),
    } as unknown as AppApiClient);
  // Title and message of the general failure, in the order the assertions read them from the
  // error.
  const unknown = [
    '不明なエラーが発生したため、カードの統合に失敗しました。',
    '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
  ];

  it.each<[string, (string | undefined)[]]>([
    [
      'E0523',
      ['入力したカード情報に誤りがあります。', 'カード番号、またはPINに誤りがないか確認をお願いします。'],
    ],
    [
      'E0526',
      ['入力したカード情報に誤りがあります。', 'カード番号、またはPINに誤りがないか確認をお願いします。'],
    ],
    ['E0522', ['既に移行済みのカードとなります', undefined]],
    ['E0524', ['統合元のカードは有効期限切れとなっております', undefined]],
    ['E0527', ['統合先のカードは有効期限切れとなっております', undefined]],
    ['E0599', unknown],
  ])('the preview maps %s', async (code, texts) => {
    // The `catch` turns the rejection into a value to inspect. If the call resolved, `failure`
    // would be the cards and the instance check below would fail.
    const failure = await failing(apiErrorFailure(code))
      .beforeIntegrate('1', '2')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect([(failure as ApiError).title, (failure as ApiError).errorMessage]).toEqual(texts);
  });

  // E0523 and E0522 have texts of their own in the preview, which makes them the telling cases:
  // the merge must not use those.
  it.each(['E0523', 'E0522', 'E0599'])('the merge maps %s to its one text', async (code) => {
    const failure = await failing(apiErrorFailure(code))
      .integrate(credentials)
      .catch((e: unknown) => e);
    expect([(failure as ApiError).title, (failure as ApiError).errorMessage]).toEqual(unknown);
  });
});

/**
 * Counts merges and can be told to fail them. The preview rejects because the pages rendered here
 * receive their cards or credentials as props.
 */
class FakeRepository implements CardIntegrationRepository {
  integrations = 0;
  failWith: Error | undefined;
  beforeIntegrate(): Promise<IntegrateCards> {
    return Promise.reject(new Error('not used'));
  }
  integrate(): Promise<void> {
    // Counted before the outcome is chosen, so a failed merge adds to the total as well.
    this.integrations++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

/**
 * Opens `page` over an opener entry and returns the push's result together with the fakes. A test
 * that needs a failing merge passes its own repository, prepared beforehand.
 */
function renderPages(page: () => ReactNode, repository = new FakeRepository()) {
  const retired: string[] = [];
  // The comma expression records the call and then returns a resolved promise, because the
  // provider attaches a `catch` to what it gets back.
  const local = { completeOldAppCardConsolidation: () => (retired.push('old card'), Promise.resolve()) };
  const navigator = new StackNavigator({
    routes: [
      { path: '/', transition: instantTransition, render: () => <p>opener</p> },
      { path: '/page', transition: instantTransition, render: page },
    ],
  });
  const container = new ProviderContainer({
    overrides: [
      cardIntegrationRepositoryProvider.overrideWithValue(repository),
      memberLocalRepositoryProvider.overrideWithValue(local as unknown as MemberLocalRepository),
    ],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} backKey={new FakeBackKey()} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  // `act` runs its callback at once, so the variable is set before the return; the `!` tells the
  // compiler what it cannot work out.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push('/page').result;
  });
  return { result, retired, repository, navigator };
}

describe('UnintegratedCardConfirmationPage', () => {
  it.each([
    ['"統合する " answers true', 'integration-integrate', true],
    ['"統合しない" answers false', 'integration-skip', false],
  ])('%s', async (_, button, answer) => {
    // 20,000 + 10,000 is exactly the limit, so no message appears and the merge button may answer
    // true.
    const { result } = renderPages(() => (
      <UnintegratedCardConfirmationPage cards={cards(20_000, 10_000)} isOldCard />
    ));
    expect(screen.getByTestId('integration-merged-balance')).toHaveTextContent('30,000円');
    expect(screen.getByText('以前のアプリに登録されていたカード')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId(button));
    await expect(result).resolves.toBe(answer);
  });

  it('over the limit tells the member once, then answers false', async () => {
    // One yen more than the limit: the message opens without a tap on the merge button, and
    // closing it is what closes the page.
    const { result } = renderPages(() => (
      <UnintegratedCardConfirmationPage cards={cards(20_000, 10_001)} isOldCard={false} />
    ));
    // Strict mode's first mount takes its message back: one stays.
    await waitFor(() =>
      expect(screen.getAllByText(appLocalizations.integrateCardBalanceOver)).toHaveLength(1),
    );
    await userEvent.click(screen.getByRole('button', { name: appLocalizations.close }));
    await expect(result).resolves.toBe(false);
  });
});

describe('IntegratedCardConfirmationPage', () => {
  it.each([
    [true, ['old card']],
    [false, []],
  ])(
    'merges once (old card: %s), then "会員証に戻る" answers goBackMain',
    async (isOldCard, retiredCards) => {
      const { result, retired, repository } = renderPages(() => (
        <IntegratedCardConfirmationPage credentials={credentials} isOldCard={isOldCard} />
      ));
      // The button is drawn once the merge has completed, so finding it also waits for the merge.
      await userEvent.click(await screen.findByTestId('integration-back-to-card'));
      await expect(result).resolves.toBe(IntegrationResult.goBackMain);
      // One call despite strict mode's double mounting.
      expect(repository.integrations).toBe(1);
      expect(retired).toEqual(retiredCards);
    },
  );

  it('shows a failure and answers failed when it is closed; a second opening sends again', async () => {
    const repository = new FakeRepository();
    // Set before the page is rendered, since opening the page already sends the merge.
    repository.failWith = new ApiError('不明なエラーが発生したため、カードの統合に失敗しました。', 'again');
    const { result, retired, navigator } = renderPages(
      () => <IntegratedCardConfirmationPage credentials={credentials} isOldCard />,
      repository,
    );
    // Narrows the search to the dialog's own stack entry, so the close button is looked up there
    // and not in the page underneath.
    const dialog = (
      await screen.findByText('不明なエラーが発生したため、カードの統合に失敗しました。')
    ).closest('[data-stack-entry]') as HTMLElement;
    await userEvent.click(within(dialog).getByRole('button', { name: appLocalizations.close }));
    await expect(result).resolves.toBe(IntegrationResult.failed);
    // The rejected merge ends the provider before the step that retires the old card, although
    // `isOldCard` is set.
    expect(retired).toEqual([]);
    // The first page's merge is released once the page has gone (after its leaving transition).
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await act(async () => {
      void navigator.push('/page');
      await Promise.resolve();
    });
    // The first opening's failed merge plus the second opening's. Had the first value been kept,
    // the count would have stayed at 1.
    expect(repository.integrations).toBe(2);
  });
});
