/*
 * Checks the tab operations on the app's real router and a real provider container, without
 * rendering anything. Each test puts pages or a dialog on the stack, runs one operation, and then
 * compares the two things that must agree afterwards: the page stack and the selected tab.
 */
import { showQuestionnaireOnHome } from '../questionnaire/showQuestionnaireOnHome';
import type { NavigationContext } from '../../../core/router/navigationContext';
import { createAppRouter } from '../../../app/routes/routerProvider';
import { ProviderContainer } from '../../../platform/provider';
import { recordLogLines } from '../../../test/recordLogLines';
import { questionnaireNotifierProvider } from '../questionnaire/questionnaireNotifier';
import { BottomNavigationType, bottomNavigationsNotifierProvider, goHomeTab, tapBottomNavigation } from '.';

let context: NavigationContext;
let container: ProviderContainer;
let log: ReturnType<typeof recordLogLines>;

// The selected tab lives in the container, so a new container and router for each test keep one
// test's tab out of the next.
beforeEach(() => {
  container = new ProviderContainer();
  context = {
    router: createAppRouter({
      initialLocation: '/home',
      isDevelopment: false,
    }),
    container,
  };
  log = recordLogLines();
});

afterEach(() => {
  log.stop();
  container.dispose();
});

/**
 * The stack from the first entry up: a page as its address with the query, anything else as
 * 'dialog'.
 */
const stack = () =>
  context.router.state.entries.map((entry) => (entry.kind === 'page' ? entry.match.location.text : 'dialog'));

/**
 * Leaves "/mypage" and a dialog above it on top of the current tab. The dialog borrows the first
 * entry's transition, so the stack must not be empty.
 */
function pushPageAndDialog(): void {
  context.router.push('/mypage');
  context.router.pushDialog(() => null, {
    transition: context.router.state.entries[0]!.transition,
    barrierDismissible: false,
  });
}

describe('the tab operations', () => {
  it.each([
    [BottomNavigationType.home, '/home'],
    [BottomNavigationType.menu, '/menu'],
    [BottomNavigationType.membership, '/membership'],
    [BottomNavigationType.storeSearch, '/storeSearch'],
    [BottomNavigationType.order, '/order'],
  ])('a tap on %s logs, replaces the stack by %s and selects the tab', (tab, location) => {
    // With a page above the first one, the single expected entry proves that a tap replaces the
    // stack and does not add to it.
    context.router.push('/mypage');
    tapBottomNavigation(tab, context);
    expect(stack()).toEqual([location]);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(tab);
    expect(log.lines).toContain(`INFO called tapBottomNavigation: navigation=${tab.toString()}`);
  });

  it('goes home from a page pushed above a dialog, closing both', () => {
    // Home is the notifier's starting tab, so another tab is selected first. Otherwise the last
    // check would pass even if goHomeTab selected nothing.
    tapBottomNavigation(BottomNavigationType.order, context);
    pushPageAndDialog();
    goHomeTab(context);
    expect(stack()).toEqual(['/home']);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.home);
  });

  it('shows the questionnaire on home: everything closed, the flag raised, home asked for it', () => {
    tapBottomNavigation(BottomNavigationType.membership, context);
    pushPageAndDialog();
    showQuestionnaireOnHome(context);
    // The request to show the questionnaire travels in the route's query, apart from the
    // notifier's flag checked next.
    expect(stack()).toEqual(['/home?needs-show-questionnaire=true']);
    expect(container.read(questionnaireNotifierProvider)).toBe(true);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.home);
  });
});
