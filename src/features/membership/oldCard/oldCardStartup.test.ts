/*
 * Checks which old cards get a preview and what the start-up flow does with each answer. The
 * storage and the server are fakes from startupWorld that note writes and preview requests in
 * arrays, while the router is the app's own, so page pushes and tab changes are real. In the flow
 * cases two things run side by side: the flow waits on its pages, and answerPages closes them one
 * after another.
 */
import type { NavigationContext } from '../../../core/router/navigationContext';
import { createAppRouter } from '../../../app/routes/routerProvider';
import { ApiError } from '../../../data/api';
import { CardCredentials, IntegrateCard, IntegrateCards } from '../../../data/model';
import {
  type EncryptedSharedPreferencesType,
  SharedPreferencesType,
  type EncryptedSharedPreferencesDatasource,
  type MemberLocalRepository,
  type SharedPreferencesDatasource,
} from '../../../data/storage';
import { ProviderContainer } from '../../../platform/provider';
import { recordLogLines } from '../../../test/recordLogLines';
import { IntegrationResult } from '../domain/integrationResult';
import type { CardIntegrationRepository } from '../integration/cardIntegrationRepository';
import {
  checkOldCardIntegration,
  runOldCardStartupPrompt,
  type CardIntegrationPromptResult,
  type OldCardKind,
  type OldCardStartupDeps,
} from './oldCardStartup';

/**
 * The log check at the end of the file repeats this number and PIN as literals. Change them
 * together, or that check can no longer fail.
 */
const oldCard = CardCredentials.create({ cardNo: '1111222233334444', pinNo: '9876' });
/**
 * The servant is the old card, and the flow builds the result page's credentials from it. The
 * master has the number of the member card in startupWorld.
 */
const preview = IntegrateCards.create({
  servant: IntegrateCard.create({
    cardNo: oldCard.cardNo,
    pinNo: oldCard.pinNo,
    balance: 100,
    carddesignImgUrl: '',
  }),
  master: IntegrateCard.create({
    cardNo: '5555666677778888',
    pinNo: '1234',
    balance: 200,
    carddesignImgUrl: '',
  }),
});

/**
 * Switches that move a world away from the default, in which a merge is due: box not ticked, both
 * kinds in need of a merge, preview granted. An empty object is therefore the due case.
 */
interface World {
  dontShow?: boolean;
  needsApp?: boolean;
  needsHvc?: boolean;
  previewFails?: boolean;
}

/**
 * The casts through unknown let the fakes hold only the methods these tests reach; code under test
 * that calls another one fails with a TypeError.
 */
function startupWorld({
  dontShow = false,
  needsApp = true,
  needsHvc = true,
  previewFails = false,
}: World = {}) {
  // Each fake adds its entry before it returns its promise, so the entry exists once the call is
  // made, even if the caller does not await it.
  const writes: string[] = [];
  const previews: string[] = [];
  const local = {
    getMembersCard: () => CardCredentials.create({ cardNo: '5555666677778888', pinNo: '1234' }),
    needsOldAppCardConsolidation: () => needsApp,
    needsOldHvcCardConsolidation: () => needsHvc,
    getOldAppCard: () => oldCard,
    getOldHvcCard: () => oldCard,
    completeOldAppCardConsolidation: () => (writes.push('old app card retired'), Promise.resolve()),
  } as unknown as MemberLocalRepository;
  const preferences = {
    get: (type: SharedPreferencesType) =>
      type === SharedPreferencesType.dontShowCardIntegration ? dontShow : undefined,
    set: (type: SharedPreferencesType, value: unknown) => (
      writes.push(`${type.key}=${String(value)}`),
      Promise.resolve(true)
    ),
  } as unknown as SharedPreferencesDatasource;
  const secure = {
    remove: (type: EncryptedSharedPreferencesType) => (
      writes.push(`removed ${type.key}`),
      Promise.resolve(true)
    ),
  } as unknown as EncryptedSharedPreferencesDatasource;
  const integration: CardIntegrationRepository = {
    // The request is noted before the outcome is chosen, so a refused preview still counts as one.
    beforeIntegrate: (cardNo) => {
      previews.push(cardNo);
      return previewFails
        ? Promise.reject(new ApiError('既に移行済みのカードとなります'))
        : Promise.resolve(preview);
    },
    // This fake is typed without a cast, so integrate has to exist although neither function under
    // test calls it.
    integrate: () => Promise.resolve(),
  };
  const deps: OldCardStartupDeps = { local, preferences, secure, integration };
  return { deps, writes, previews };
}

describe('checkOldCardIntegration', () => {
  // Columns: title, world, expected result, number of preview requests. The zeros show that the
  // tick and the need for a merge are checked before the server is asked.
  it.each<[string, World, IntegrateCards | null, number]>([
    ['a card due for a merge gets its preview', {}, preview, 1],
    ['the ticked box silences it', { dontShow: true }, null, 0],
    ['a merged card needs no prompt', { needsApp: false, needsHvc: false }, null, 0],
    ['a refused preview prompts nothing', { previewFails: true }, null, 1],
  ])('%s', async (_, world, expected, requests) => {
    // previousApp reads needsApp and myPage reads needsHvc, which is why the merged row turns both
    // off. A new world per kind keeps the request count from adding up.
    for (const kind of ['previousApp', 'myPage'] as const) {
      const { deps, previews } = startupWorld(world);
      expect(await checkOldCardIntegration(kind, deps)).toBe(expected);
      expect(previews).toHaveLength(requests);
    }
  });
});

let container: ProviderContainer;
let context: NavigationContext;
let log: ReturnType<typeof recordLogLines>;
// A new router per test starts the stack at /home again, which answerPages reads as "nothing
// pushed yet".
beforeEach(() => {
  container = new ProviderContainer();
  context = { router: createAppRouter({ initialLocation: '/home', isDevelopment: false }), container };
  log = recordLogLines();
});
afterEach(() => {
  log.stop();
  container.dispose();
});

const top = () => {
  const entry = context.router.state.entries.at(-1);
  return entry?.kind === 'page' ? entry.match.location.path : 'dialog';
};

/** Answers each page the flow pushes, in order, by closing the top entry with the given answer. */
async function answerPages(answers: readonly unknown[]): Promise<string[]> {
  const seen: string[] = [];
  for (const answer of answers) {
    // The flow pushes its pages asynchronously, so popping at once could hit the home page itself.
    // After a pop /home is on top again, and the next round waits for the next push.
    await vi.waitFor(() => expect(top()).not.toBe('/home'));
    seen.push(top());
    context.router.pop(answer);
  }
  return seen;
}

/**
 * Stands in for the dialog: all flags false except those the case sets.
 */
const prompt = (answer: Partial<CardIntegrationPromptResult>) => () =>
  Promise.resolve({ confirm: false, noIntegration: false, dontShowAgain: false, ...answer });

describe('runOldCardStartupPrompt', () => {
  // Columns: title, kind of card, prompt answer, answers for the pages in order, expected writes,
  // final tab.
  it.each<[string, OldCardKind, Partial<CardIntegrationPromptResult>, unknown[], string[], string]>([
    [
      'merge of the previous-app card retires it',
      'previousApp',
      { confirm: true },
      [true, IntegrationResult.goBackMain],
      ['old app card retired'],
      '/membership',
    ],
    [
      'merge of the my-page card removes its record',
      'myPage',
      { confirm: true },
      [true, IntegrationResult.success],
      ['removed oldHvcCard'],
      '/home',
    ],
    [
      'a result page left without an answer is no merge',
      'previousApp',
      { confirm: true },
      [true, undefined],
      [],
      '/home',
    ],
    [
      'a failed merge retires nothing',
      'myPage',
      { confirm: true },
      [true, IntegrationResult.failed],
      [],
      '/home',
    ],
    ['a preview answered false goes no further', 'previousApp', { confirm: true }, [false], [], '/home'],
    ['"統合しない" shows the membership tab', 'previousApp', { noIntegration: true }, [], [], '/membership'],
    [
      'the ticked box is kept whatever the answer',
      'myPage',
      { dontShowAgain: true },
      [],
      ['dontShowCardIntegration=true'],
      '/home',
    ],
  ])('%s', async (_, kind, answer, pageAnswers, expectedWrites, finalTab) => {
    const { deps, writes } = startupWorld();
    // Not awaited yet: the flow cannot finish until answerPages closes its pages, so awaiting it
    // here would hang.
    const flow = runOldCardStartupPrompt(kind, preview, context, deps, prompt(answer));
    const pages = await answerPages(pageAnswers);
    await flow;
    // The pages come in a fixed order, so the number of answers gives the expected prefix: [false]
    // expects the preview page alone, two answers expect both, none expects an empty list.
    expect(pages).toEqual(
      ['/unintegratedCardConfirmation', '/homeIntegratedCardConfirmation'].slice(0, pageAnswers.length),
    );
    expect(writes).toEqual(expectedWrites);
    // The tab is read from the bottom entry of the stack. If that were not a page, the expression
    // would be false and the comparison would fail.
    expect(
      context.router.state.entries[0]?.kind === 'page' && context.router.state.entries[0].match.location.path,
    ).toBe(finalTab);
    // Neither the card number nor the PIN reaches the log.
    expect(log.lines.join('\n')).not.toMatch(/1111222233334444|9876/);
  });
});
