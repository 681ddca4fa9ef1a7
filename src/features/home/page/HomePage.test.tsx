/*
 * Mounts the app's real router at the home page and checks which dialogs lie on its navigation
 * stack. Each case overrides the provider behind one dialog, waits for that dialog's name to
 * appear, lets some time pass to catch a duplicate, and then replaces the route to see the dialog
 * leave with the page. The checks read router entries, not rendered elements, so they depend on a
 * dialog's name and number but not on its content.
 */
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { tabFrameModule } from '../shell/tabFrameModule';
import { createAppRouter } from '../../../app/routes/routerProvider';
import { ExchangeCardIntegrate, ExchangeCardIntegrateList } from '../../../data/model';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { ProviderContainer, type Override } from '../../../platform/provider';
import type { StackNavigator } from '../../../platform/router';
import { mountOutsideAct } from '../../../test/appTree';
import { runOutsideAct } from '../../../test/outsideAct';
import { installIntersectionObserver } from '../../../test/intersectionObserver';
import { cardUsecaseProvider, type CardUsecase } from '../../membership/domain/cardUsecase';
import { updateInfoProvider } from '../startup/updateInfoProvider';

installIntersectionObserver();
// The tab frame's module arrives as it does in the app before the first tab opens.
beforeAll(() => tabFrameModule.get());

/**
 * Lists dialog names in stack order and leaves out entries of another kind, so one toEqual checks
 * both how many dialogs are open and which. A dialog without a name stays in the list as
 * undefined.
 */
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
  const close = mountOutsideAct(container, router);
  return { router, container, close };
}

/**
 * A real pause of 50 ms for checking that nothing more happens. waitFor would pass at once on a
 * state that already holds, and a second dialog arriving a moment later would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the home page's dialogs", () => {
  runOutsideAct();

  it('keeps one update dialog for every answer of the check, and takes it back when the page goes', async () => {
    const home = openHome([
      updateInfoProvider.overrideWith(() => Promise.resolve({ isForced: false, isOptional: true })),
    ]);
    await vi.waitFor(() => expect(dialogs(home.router)).toEqual(['updateDialog']));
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
    await vi.waitFor(() => expect(dialogs(home.router)).toEqual(['appDialog']));
    // The first match only proves that the dialog came. A duplicate opened shortly afterwards
    // would make the list two names long and fail the next check.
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
