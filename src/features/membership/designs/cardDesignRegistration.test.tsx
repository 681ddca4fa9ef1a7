/*
 * Tests adding a physical card's design at two levels. The first group runs the real repository
 * over a failing or answering API and checks which texts each error code gives. The second renders
 * the register and confirm pages on a real navigator with a recording repository, and follows the
 * member from typing through the lookup to the registration. There the number and PIN pass between
 * the pages through the shared provider container, not through the route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { ApiError, type AppApiClient } from '../../../data/api';
import { apiErrorFailure } from '../../../data/api/testing/fakeTransport';
import { CacheCardDesignList, ImgUrl } from '../../../data/model';
import type { LocalBoxDatasource, SharedPreferencesDatasource } from '../../../data/storage';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';
import { CardDesignCollectionConfirmPage } from './CardDesignCollectionConfirmPage';
import { CardDesignCollectionRegisterPage } from './CardDesignCollectionRegisterPage';
import { CardDesignRepositoryImp, type CardDesignRepository } from './cardDesignRepository';
import { cardDesignListProvider, cardDesignRepositoryProvider } from './providers';

const unknownOf = (operation: string) => [
  `不明なエラーが発生したため、${operation}に失敗しました。`,
  '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
];
const wrongCard = [
  '入力したカード情報に誤りがあります。',
  'カード番号、またはPINに誤りがないか確認をお願いします。',
];
/**
 * These refusals have a title and no message, hence the undefined that textsOf yields in second
 * place.
 */
const registered = ['このカードは既に登録済みとなっております。', undefined];
const notCollected = ['このカードはデザインコレクションの対象外となっております。', undefined];

/**
 * The storage objects can be empty because the lookup and the registration use just the API and
 * the fetcher. A call that went through the cache would fail here on the missing init.
 */
function repositoryOver(api: Partial<AppApiClient>, fetched = new Uint8Array([1])) {
  return new CardDesignRepositoryImp(
    api as AppApiClient,
    {} as LocalBoxDatasource,
    {} as SharedPreferencesDatasource,
    () => Promise.resolve(fetched),
  );
}

const textsOf = (failure: unknown) => [(failure as ApiError).title, (failure as ApiError).errorMessage];

describe('the registration calls', () => {
  // The same code can mean different things to the two calls: E0303 blames the typed card in a
  // lookup but is an unknown error in a registration. E0599 stands in no case of the lookup and
  // falls to its default.
  it.each<[string, string, (string | undefined)[]]>([
    ['lookup', 'E0303', wrongCard],
    ['lookup', 'E0502', notCollected],
    ['lookup', 'E0505', notCollected],
    ['lookup', 'E0503', registered],
    ['lookup', 'E0599', unknownOf('カードデザインの取得')],
    ['register', 'E0503', registered],
    ['register', 'E0303', unknownOf('カードデザインの登録')],
  ])('the %s maps %s', async (call, code, texts) => {
    const failing = () => Promise.reject(apiErrorFailure(code));
    const repository = repositoryOver({ getHvCarddesignImage: failing, postHvCarddesign: failing });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the value
    // would be bytes or undefined, and the instance check below would fail.
    const failure = await (
      call === 'lookup' ? repository.lookupCardDesignImage('1', '2') : repository.registerCardDesign('1', '2')
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(textsOf(failure)).toEqual(texts);
  });

  it('a picture that cannot be downloaded is no failure: the lookup answers empty bytes', async () => {
    // The API answers with an address and the fetcher with empty bytes, which the repository
    // passes on unchanged instead of throwing.
    const repository = repositoryOver(
      {
        getHvCarddesignImage: () =>
          Promise.resolve(ImgUrl.create({ imgUrl: 'https://designs.example/1.png' })),
      },
      new Uint8Array(),
    );
    await expect(repository.lookupCardDesignImage('1', '2')).resolves.toHaveLength(0);
  });
});

/**
 * Records the calls with their arguments in order and counts the list reads apart, so a test can
 * compare `calls` exactly without the list reads getting in between.
 */
class FakeRepository implements Partial<CardDesignRepository> {
  readonly calls: string[] = [];
  registerFailure: Error | undefined;
  lists = 0;
  lookupCardDesignImage(cardNo: string, pinNo: string) {
    this.calls.push(`lookup ${cardNo} ${pinNo}`);
    // Empty bytes make each run go through the case of a picture that could not be downloaded.
    return Promise.resolve(new Uint8Array());
  }
  registerCardDesign(cardNo: string, pinNo: string) {
    this.calls.push(`register ${cardNo} ${pinNo}`);
    // Read at the time of the call, so a test may set the failure any time before it taps the
    // register button.
    return this.registerFailure ? Promise.reject(this.registerFailure) : Promise.resolve();
  }
  getCardDesignList() {
    this.lists++;
    return Promise.resolve(CacheCardDesignList.create({ carddesign: [] }));
  }
}

function renderRegistration(repository: FakeRepository) {
  // The root route stays at the bottom of the stack and becomes visible again when both pages have
  // closed. Instant transitions leave no fades to wait for.
  const navigator = new StackNavigator({
    routes: [
      { path: '/', transition: instantTransition, render: () => <p>collection</p> },
      {
        path: '/CardDesignCollectionRegister',
        transition: instantTransition,
        render: () => <CardDesignCollectionRegisterPage />,
      },
      {
        path: '/CardDesignCollectionConfirm',
        transition: instantTransition,
        // `extra` carries the bytes the register page pushed; the route match does not know their
        // type, hence the cast.
        render: (match) => <CardDesignCollectionConfirmPage image={match.extra as Uint8Array<ArrayBuffer>} />,
      },
    ],
  });
  // One container serves both pages, so the confirm page finds the number and PIN that were typed
  // on the register page.
  const container = new ProviderContainer({
    overrides: [
      cardDesignRepositoryProvider.overrideWithValue(repository as unknown as CardDesignRepository),
    ],
  });
  // The collection's list, as the collection page below watches it.
  const listening = container.listen(cardDesignListProvider, () => undefined);
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} backKey={new FakeBackKey()} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  // Pushed after rendering and inside act, so the register page is on the screen when the helper
  // returns.
  act(() => void navigator.push('/CardDesignCollectionRegister'));
  return { navigator, listening };
}

const lookupButton = () => screen.getByTestId('card-design-lookup');

describe('the design registration pages', () => {
  it('the lookup waits for a whole number and PIN; the confirm page shows them and registers, back on the collection', async () => {
    const repository = new FakeRepository();
    renderRegistration(repository);
    const number = screen.getByTestId('card-number-field');
    // Fifteen digits, one short of the sixteen the form asks for; with the PIN complete, the
    // number alone holds the lookup back.
    await userEvent.type(number, '000011112222333');
    await userEvent.type(screen.getByTestId('pin-field'), '1234');
    expect(screen.getByText('16桁の数字で入力してください')).toBeInTheDocument();
    // The page passes no tap handler while the form is invalid, and the test reads this from the
    // missing button role.
    expect(lookupButton()).not.toHaveAttribute('role', 'button');
    // The sixteenth digit makes the number 0000111122223333 and the form valid.
    await userEvent.type(number, '3');
    await userEvent.click(lookupButton());

    // The lookup is asynchronous, so the test waits for the confirm page. The dashes are for
    // display: the calls checked below carry the sixteen digits without them.
    expect(await screen.findByTestId('card-design-confirm-number')).toHaveTextContent('0000-1111-2222-3333');
    expect(screen.getByTestId('card-design-confirm-pin')).toHaveTextContent('1234');
    // An empty download shows the error picture and still registers.
    expect(screen.getByTestId('card-design-picture')).toHaveAttribute('data-picture', 'error');
    // Counted just before the registration, because the listener has the list read earlier too;
    // what matters is the one read that follows.
    const listsBefore = repository.lists;
    await userEvent.click(screen.getByTestId('card-design-register-confirm'));

    // The confirm page answers, and the register page closes itself on that answer.
    await vi.waitFor(() => expect(document.querySelector('[data-page]')).toBeNull());
    expect(screen.getByText('collection')).toBeVisible();
    // The registration must send the same number and PIN as the lookup, exactly once each and in
    // this order.
    expect(repository.calls).toEqual(['lookup 0000111122223333 1234', 'register 0000111122223333 1234']);
    // The new read may come after the pages have closed, so it is waited for. It depends on the
    // listener set up in renderRegistration, which keeps the list in use.
    await vi.waitFor(() => expect(repository.lists).toBe(listsBefore + 1));
  });

  it('an empty PIN keeps the lookup off; a failed registration stays on the confirm page with the typed values', async () => {
    const repository = new FakeRepository();
    repository.registerFailure = new ApiError('このカードは既に登録済みとなっております。');
    renderRegistration(repository);
    await userEvent.type(screen.getByTestId('card-number-field'), '0000111122223333');
    // The number is complete here and the PIN still empty, the reverse of the gap in the test
    // above.
    expect(lookupButton()).not.toHaveAttribute('role', 'button');
    await userEvent.type(screen.getByTestId('pin-field'), '1234');
    await userEvent.click(lookupButton());
    await userEvent.click(await screen.findByTestId('card-design-register-confirm'));

    expect(await screen.findByText('このカードは既に登録済みとなっております。')).toBeInTheDocument();
    // The confirm page closes with true after a success alone; after this failure it stays, and so
    // does the register page waiting beneath it.
    expect(document.querySelector('[data-page="CardDesignCollectionConfirmPage"]')).not.toBeNull();
    expect(screen.getByTestId('card-design-confirm-number')).toHaveTextContent('0000-1111-2222-3333');
  });
});
