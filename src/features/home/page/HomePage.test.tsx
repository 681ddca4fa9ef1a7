import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { tabFrameModule } from '../shell/tabFrameModule';
import { createAppRouter } from '../../../app/routes/routerProvider';
import { ExchangeCardIntegrate, ExchangeCardIntegrateList } from '../../../data/model';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { ProviderContainer, ProviderScope, type Override } from '../../../platform/provider';
import { RouterView, type StackNavigator } from '../../../platform/router';
import { installIntersectionObserver } from '../../../test/intersectionObserver';
import { cardUsecaseProvider, type CardUsecase } from '../../membership/domain/cardUsecase';
import { updateInfoProvider } from '../startup/updateInfoProvider';

installIntersectionObserver();
// The tab frame's module arrives as it does in the app before the first tab opens.
beforeAll(() => tabFrameModule.get());

const dialogs = (router: StackNavigator): (string | undefined)[] =>
  router.state.entries.filter((entry) => entry.kind === 'dialog').map((entry) => entry.name);

/** The app's router at the home tab, rendered as the app renders it: strict mode, outside act. */
function openHome(overrides: readonly Override[]) {
  const container = new ProviderContainer({
    overrides: [
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(new FakeAnalytics())),
      ...overrides,
    ],
  });
  const router = createAppRouter({ initialLocation: '/home', isDevelopment: false });
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  root.render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={router} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  const close = () => {
    root.unmount();
    host.remove();
    container.dispose();
  };
  return { router, container, close };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/** The page's first effects wait for its lazily loaded parts; a loaded machine takes its time. */
const shown = { timeout: 4000 };

describe("the home page's dialogs", () => {
  it('keeps one update dialog for every answer of the check, and takes it back when the page goes', async () => {
    const home = openHome([
      updateInfoProvider.overrideWith(() => Promise.resolve({ isForced: false, isOptional: true })),
    ]);
    await vi.waitFor(() => expect(dialogs(home.router)).toEqual(['updateDialog']), shown);
    // The check answers again (a value set anew): no second dialog over the first.
    home.container.invalidate(updateInfoProvider);
    await settle();
    expect(dialogs(home.router)).toEqual(['updateDialog']);

    home.router.replace('/elsewhere');
    await settle();
    expect(dialogs(home.router)).toEqual([]);
    home.close();
  });

  it('shows the exchange cards not taken over once, and takes the dialog back when the page goes', async () => {
    const list = ExchangeCardIntegrateList.create({
      exchangeCards: [ExchangeCardIntegrate.create({ cardNo: '6400000011112222', pinNo: '1234' })],
    });
    const usecase: CardUsecase = {
      getNotTransferredExchangeCards: () => Promise.resolve(list),
      clearNotTransferredExchangeCards: vi.fn(() => Promise.resolve()),
    };
    const home = openHome([cardUsecaseProvider.overrideWithValue(usecase)]);
    await vi.waitFor(() => expect(dialogs(home.router)).toEqual(['appDialog']), shown);
    await settle();
    expect(dialogs(home.router)).toEqual(['appDialog']);

    home.router.replace('/elsewhere');
    await settle();
    expect(dialogs(home.router)).toEqual([]);
    // Taken back unseen: the cards are offered again at the next visit.
    expect(usecase.clearNotTransferredExchangeCards).not.toHaveBeenCalled();
    home.close();
  });
});
