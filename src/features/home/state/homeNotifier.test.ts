/*
 * Runs the real HomeNotifier in a provider container, with only the home use case replaced by
 * hand-written answers. Those answers mix entries that are on with ones that are ended, not yet
 * started or without a picture, so the published state shows the filtering. The other tests cover
 * the two sign-in flags that change together, and the loading cover around the token request.
 */
import { fullscreenLoadingNotifierProvider } from '../../../core/ui/dialogs/fullscreenLoading';
import { emptyTemporaryLoginToken, TemporaryLoginToken } from '../../../data/model';
import { ProviderContainer } from '../../../platform/provider';
import { HomeBanner } from '../data/homeBanner';
import { homeUsecaseProvider, type HomeUsecase } from '../domain/homeUsecase';
import { QuestionnaireUrl } from '../questionnaire/questionnaireUrl';
import { homeNotifierProvider } from './homeNotifier';

const image = 'https://x.example/b.png';
/**
 * The given fields are spread last, so they can add dates or replace the label and picture.
 */
const banner = (label: string, json: Record<string, unknown> = {}) =>
  HomeBanner.fromJson({ label, image_url: image, ...json });

let usecase: HomeUsecase;
let container: ProviderContainer;

beforeEach(() => {
  usecase = {
    // False stands for a failed copy of the home view; the notifier does not look at the result
    // and reads the lists anyway.
    initialize: () => Promise.resolve(false),
    // Dates are in seconds: 4,000,000,000 lies in the year 2096, and an end of 1 is one second
    // into 1970.
    getBannerCarousel: () => Promise.resolve([banner('c1'), banner('future', { start_date: 4_000_000_000 })]),
    getBannerEsgActivity: () => Promise.resolve([banner('esg')]),
    getBannerCampaign1: () => Promise.resolve([HomeBanner.fromJson({ label: 'no picture' })]),
    getBannerCampaign2: () => Promise.resolve([banner('c2', { end_date: 1 })]),
    getHomeNotices: () => Promise.resolve([{ text: 'n1' }, { text: 'gone', end_date: 1 }]),
    getQuestionnaireUrl: () => QuestionnaireUrl.create({ campaignId: '', url: '' }),
    getCouponDistributionStatus: () => Promise.reject(new Error('not asked here')),
    getTemporaryLoginToken: () =>
      Promise.resolve(TemporaryLoginToken.create({ temporaryLoginToken: 'tmp', expiresIn: 120 })),
  };
  // The override reads the variable when the provider is built, so a test can still exchange the
  // use case before its first read.
  container = new ProviderContainer({ overrides: [homeUsecaseProvider.overrideWith(() => usecase)] });
});

afterEach(() => container.dispose());

/**
 * A zero timer fires after the pending microtasks, which covers the queued load and the promise
 * chains behind it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeNotifier', () => {
  it('publishes what is on of each list once the home view was copied, also when the copy failed', async () => {
    // Listening builds the notifier, and its build queues the loading; without this there would be
    // nothing to settle.
    container.listen(homeNotifierProvider, () => {});
    await settle();
    const state = container.read(homeNotifierProvider);
    const labels = (list: readonly HomeBanner[]) => list.map((item) => item.label);
    expect(labels(state.bannerCarousel)).toEqual(['c1']);
    expect(labels(state.bannerEsgActivity)).toEqual(['esg']);
    expect(state.bannerCampaign1).toEqual([]);
    expect(state.bannerCampaign2).toEqual([]);
    expect(state.notices).toEqual([{ text: 'n1' }]);
  });

  it('keeps the questionnaire wish only with the sign-in prompt that asked for it', () => {
    container.listen(homeNotifierProvider, () => {});
    const home = container.read(homeNotifierProvider.notifier);
    // Reads the state anew on each call, as every change replaces the state object.
    const flags = () => {
      const { isShowLoginAlertDialog, needsShowQuestionnaireAfterLogin } =
        container.read(homeNotifierProvider);
      return [isShowLoginAlertDialog, needsShowQuestionnaireAfterLogin];
    };
    home.showLoginAlert({ needsShowQuestionnaireAfterLogin: true });
    expect(flags()).toEqual([true, true]);
    // Called without the option, the wish falls back to false and overwrites the earlier true, so
    // a plain sign-in prompt does not lead to the questionnaire.
    home.showLoginAlert();
    expect(flags()).toEqual([true, false]);
    home.showLoginAlert({ needsShowQuestionnaireAfterLogin: true });
    home.hideLoginAlert();
    expect(flags()).toEqual([false, false]);
  });

  it.each([
    [
      'answered',
      () => Promise.resolve(TemporaryLoginToken.create({ temporaryLoginToken: 'tmp', expiresIn: 120 })),
      'tmp',
    ],
    ['failed (the empty token)', () => Promise.resolve(emptyTemporaryLoginToken), ''],
  ])('covers the shell while the temporary login token is %s', async (_case, answer, token) => {
    // This has to come before the first listen, as the notifier's build already asks for the use
    // case.
    usecase = { ...usecase, getTemporaryLoginToken: answer };
    container.listen(homeNotifierProvider, () => {});
    const covered: boolean[] = [];
    container.listen(fullscreenLoadingNotifierProvider, (_previous, next) => covered.push(next));
    // A failure arrives as an empty token and not as a rejection, so both rows resolve.
    await expect(container.read(homeNotifierProvider.notifier).getTemporaryLoginToken()).resolves.toBe(token);
    // The listener hears only changes: true when the request starts and false once it has ended.
    expect(covered).toEqual([true, false]);
  });
});
