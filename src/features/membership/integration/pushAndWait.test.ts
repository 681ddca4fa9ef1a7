/*
 * Runs the push helpers against the app's real router, without rendering anything. Each test
 * starts a push, checks the location and the extra it produced, pops the top page with a chosen
 * value and then awaits what the helper makes of that value. Router and container are built anew
 * for each test and shared through the context, so the pop acts on the same stack the helper
 * pushed to.
 */
import { CardCredentials, IntegrateCards } from '../../../data/model';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../../home/navigation';
import { IntegrationResult } from '../domain/integrationResult';
import { openNetOrderWebView } from '../../order/openNetOrderWebView';
import { ProviderContainer } from '../../../platform/provider';
import type { NavigationContext } from '../../../core/router/navigationContext';
import { pushHomeIntegratedCardConfirmation, pushUnintegratedCardConfirmation } from './pushAndWait';
import { createAppRouter } from '../../../app/routes/routerProvider';

let context: NavigationContext;
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
  const router = createAppRouter({
    initialLocation: '/home',
    isDevelopment: false,
  });
  context = { router, container };
});

afterEach(() => container.dispose());

const credentials = new CardCredentials({ cardNo: '1', pinNo: '2' });
/**
 * The API's own field names, because `fromJson` reads them. One object serves as both cards, since
 * these tests look at the answers and not at the balances.
 */
const card = { card_no: '1', pin_no: '2', balance: 100, carddesign_img_url: '' };
const cards = IntegrateCards.fromJson({ servant: card, master: card });

/** Closes the page on top with the value, as the page's own button would. */
function closeTop(value?: unknown): void {
  context.router.pop(value);
}

describe('pushHomeIntegratedCardConfirmation', () => {
  // Any value other than the known results counts as success, here `true`, while leaving without a
  // value counts as failed.
  it.each<[string, unknown, IntegrationResult]>([
    ['failed', IntegrationResult.failed, IntegrationResult.failed],
    ['success', IntegrationResult.success, IntegrationResult.success],
    ['any other value', true, IntegrationResult.success],
    ['no value: backed out, never counted as done', undefined, IntegrationResult.failed],
  ])('answers %s', async (_case, popped, answer) => {
    const result = pushHomeIntegratedCardConfirmation(context, credentials, false, true);
    expect(context.router.location.text).toBe(
      '/homeIntegratedCardConfirmation?is-old-card=false&is-from-home=true',
    );
    // The credentials travel as the entry's extra and stay out of the location text, which carries
    // just the two flags.
    expect(context.router.state.entries.at(-1)).toMatchObject({ match: { extra: credentials } });
    closeTop(popped);
    await expect(result).resolves.toBe(answer);
    expect(context.router.location.text).toBe('/home');
  });

  it('goes to the membership tab on goBackMain', async () => {
    // The fourth argument is left out here and the location shows `is-from-home=false`, its
    // default.
    const result = pushHomeIntegratedCardConfirmation(context, credentials, true);
    expect(context.router.location.text).toBe(
      '/homeIntegratedCardConfirmation?is-old-card=true&is-from-home=false',
    );
    closeTop(IntegrationResult.goBackMain);
    await expect(result).resolves.toBe(IntegrationResult.goBackMain);
    // The whole stack is compared: `/home` and the result page are gone and one membership entry
    // is left. An entry that is not a page would map to false and fail the match.
    expect(
      context.router.state.entries.map((entry) => entry.kind === 'page' && entry.match.location.text),
    ).toEqual(['/membership']);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.membership);
  });
});

describe('pushUnintegratedCardConfirmation', () => {
  // The string `yes` is truthy and still answers false: a merge is accepted on the value `true`
  // and nothing looser.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('answers %j as %j', async (popped, answer) => {
    const result = pushUnintegratedCardConfirmation(context, cards, true);
    expect(context.router.location.text).toBe('/unintegratedCardConfirmation?is-old-card=true');
    closeTop(popped);
    await expect(result).resolves.toBe(answer);
  });
});

describe('openNetOrderWebView', () => {
  it('pushes the page by its name with the URL as one component and the headers, and completes when it is left', async () => {
    const headers = { ApplicationIdentifier: 'jp.co.quelmo.tarvocardapps' };
    let done = false;
    const opened = openNetOrderWebView(context, 'https://order.example/shop?id=1', headers).then(() => {
      done = true;
    });
    // Percent-encoding turns the URL's slashes into `%2F` and its question mark into `%3F`, so the
    // address stays one path component and its query is not taken for the route's own.
    expect(context.router.location.text).toBe(
      '/netorder-webview/https%3A%2F%2Forder.example%2Fshop%3Fid%3D1',
    );
    expect(context.router.state.entries.at(-1)).toMatchObject({
      name: '/netorder-webview/',
      match: { extra: headers },
    });
    // Gives pending promise callbacks a turn, so a helper that completed straight after the push
    // would have set `done` by the next line.
    await Promise.resolve();
    expect(done).toBe(false);
    closeTop();
    await opened;
    expect(done).toBe(true);
  });
});
