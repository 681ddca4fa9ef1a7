/*
 * Checks the start-up decisions one layer at a time: the comparison of build numbers, the update
 * dialog in a real navigator, the order of the whole sequence, and the loop over a member's
 * important notices. The sequence runs against hand-made steps that write into a journal, so one
 * comparison covers both what ran and in which order. The notice tests use a real notifier with
 * its marking stubbed, and pass the offer in as a function that answers from a table.
 */
import { UnlookedEmergencys } from '../../../data/model';
import { StackNavigator, instantTransition } from '../../../platform/router';
import { ImportantNoticeNotifier } from '../../notice/state/importantNotices';
import { ImportantNoticeState } from '../../notice/state/noticeStates';
import { offerMemberImportantNotices } from './importantNoticeDialog';
import { runHomeStartupDialogs, type StartupSteps } from './runHomeStartupDialogs';
import { UpdateDialogOffer } from './UpdateDialog';
import { checkAppUpdate, noUpdate, type UpdateInfo } from './updateInfo';

describe('the update check', () => {
  // The rows sit on the borders of two strict comparisons. With codes 11 and 12, build 10 is below
  // 11 and forced, 11 is only below 12 and optional, and 12 is below neither. Text that is no
  // number counts as build 1, so codes of 1 ask for nothing, while codes of 2 force the update.
  it.each([
    ['10', 11, 12, { isForced: true, isOptional: false }],
    ['11', 11, 12, { isForced: false, isOptional: true }],
    ['12', 11, 12, noUpdate],
    ['not a number', 1, 1, noUpdate],
    ['not a number', 2, 2, { isForced: true, isOptional: false }],
    ['', 1, 2, { isForced: false, isOptional: true }],
  ])('build %j against forced %d and optional %d', (build, forced, optional, expected) => {
    expect(checkAppUpdate(build, forced, optional)).toEqual(expected);
  });
});

describe('the update dialog of a page', () => {
  const forced: UpdateInfo = { isForced: true, isOptional: false };
  const optional: UpdateInfo = { isForced: false, isOptional: true };
  /** The update dialogs open, each as "forced" (the back key refused) or "optional". */
  const open = (navigator: StackNavigator) =>
    navigator.state.entries.flatMap((entry) =>
      entry.kind === 'dialog' ? [entry.closesOnBackKey ? 'optional' : 'forced'] : [],
    );

  // Each row gives the answers in the order they arrive and the dialogs that must be left after
  // the last one.
  it.each([
    ['the same answer twice', [optional, optional], ['optional']],
    ['an optional update that became forced', [optional, forced], ['forced']],
    ['a forced update that is no longer due', [forced, noUpdate], []],
  ])('%s leaves one dialog at most', (_, answers, after) => {
    const navigator = new StackNavigator({
      routes: [{ path: '/home', transition: instantTransition, render: () => null }],
      initialLocation: '/home',
    });
    // One offer object takes all the answers of a row, because a later answer has to replace or
    // remove the dialog that an earlier one opened.
    const offer = new UpdateDialogOffer(navigator);
    // Nothing is awaited between the offers and the check, so the dialogs must be opened and
    // closed synchronously.
    for (const answer of answers) offer.offer(answer);
    expect(open(navigator)).toEqual(after);
    // In the last row the dialog is already gone here, so taking back with nothing open must work
    // too.
    offer.takeBack();
    expect(open(navigator)).toEqual([]);
  });
});

describe('the start-up sequence', () => {
  const forced: UpdateInfo = { isForced: true, isOptional: false };
  const optional: UpdateInfo = { isForced: false, isOptional: true };
  // The text 'fails' stands for a check that rejects. In the row with both previews due, the first
  // that is not null wins, so only 'app' is prompted. The guest row has previews as well, but they
  // are not asked for, which leaves the questionnaire free to be wanted.
  it.each([
    // update, signed in, previews (app, my page), questionnaire asked: what runs, questionnaire wanted, important notices
    ['forced update', forced, true, ['app', 'mine'], true, [], false, true],
    ['optional update', optional, true, ['app', null], true, [], false, true],
    ['failing update check', 'fails', true, [null, 'mine'], false, ['mine'], false, true],
    ["the previous app's card first", noUpdate, true, ['app', 'mine'], true, ['app'], false, true],
    ["my page's card", noUpdate, true, [null, 'mine'], false, ['mine'], false, true],
    ['the questionnaire', noUpdate, true, [null, null], true, [], true, false],
    ['a guest: no card prompt', noUpdate, false, ['app', 'mine'], true, [], true, false],
    ['nothing due', noUpdate, false, [null, null], false, [], false, true],
  ] as const)('%s', async (_case, update, signedIn, previews, asked, prompts, questionnaire, important) => {
    const journal: string[] = [];
    const steps: StartupSteps<string> = {
      isLoggedIn: () => signedIn,
      needsShowQuestionnaire: asked,
      // The rejection must not leave the sequence: it is turned into no update there, and 'mine'
      // is still prompted in that row.
      updateInfo: () =>
        update === 'fails' ? Promise.reject(new Error('no package info')) : Promise.resolve(update),
      cardPrompts: previews.map((preview, index) => ({
        // The index is recorded and not the preview, so that a preview answering null leaves a
        // trace as well.
        preview: () => {
          journal.push(`preview ${index}`);
          return Promise.resolve(preview);
        },
        run: (shown) => {
          journal.push(`prompt ${String(shown)}`);
          return Promise.resolve();
        },
      })),
      setQuestionnaireWanted: (wanted) => journal.push(`questionnaire ${wanted}`),
      listenGuestNotices: () => journal.push('guest listener'),
      listenMemberNotices: () => journal.push('member listener'),
      markDialogPriorityDecided: () => journal.push('decided'),
    };
    const outcome = await runHomeStartupDialogs(steps);
    // The entire journal is compared, so an extra or misplaced step fails the test. Both previews
    // are read for a member even when an update is due or the first one already wins. A guest gets
    // both notice listeners, a member only the second.
    expect(journal).toEqual([
      ...(signedIn ? ['preview 0', 'preview 1'] : []),
      ...prompts.map((prompt) => `prompt ${prompt}`),
      `questionnaire ${questionnaire}`,
      ...(signedIn ? [] : ['guest listener']),
      'member listener',
      'decided',
    ]);
    // The outcome carries the opposite of the questionnaire flag: important notices are held back
    // only where the questionnaire is wanted.
    expect(outcome.canShowImportant).toBe(important);
  });
});

describe("a member's important notices", () => {
  const state = ImportantNoticeState.create({
    shouldShowDialog: true,
    notices: [7, 8].map((id) => UnlookedEmergencys.create({ noticeId: id, title: `notice ${id}` })),
  });

  // Answers are given in the order of the calls: true confirms a notice and ends the loop, false
  // closes it and moves on to the next.
  it.each([
    ['confirming the first ends the loop', [true], [7], true],
    ['closing the first offers the second', [false, true], [7, 8], true],
    ['closing both marks nothing', [false, false], [7, 8], false],
  ])('%s', async (_case, answers, offered, handled) => {
    const notifier = new ImportantNoticeNotifier();
    // The stub keeps the real marking from running; only the number of calls matters here.
    const marked = vi.spyOn(notifier, 'markHandled').mockImplementation(() => undefined);
    const seen: number[] = [];
    const showing: boolean[] = [];
    await offerMemberImportantNotices(state, notifier, (noticeId) => {
      seen.push(noticeId);
      // The flag is read during the offer, since it has to be set while a dialog is open and is
      // cleared again by the end.
      showing.push(notifier.isDialogShowing);
      // The id was pushed just before, so the first call reads answer 0 and the second answer 1.
      return Promise.resolve(answers[seen.length - 1]!);
    });
    expect(seen).toEqual(offered);
    expect(showing.every(Boolean)).toBe(true);
    expect(notifier.isDialogShowing).toBe(false);
    // Marking happens once for the whole loop, not once per notice: the answers false and true
    // offer two notices but mark a single time.
    expect(marked).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('offers nothing while a dialog is open', async () => {
    const notifier = new ImportantNoticeNotifier();
    // Set by hand to stand for another dialog that is still open; the call must then return
    // without offering either notice.
    notifier.isDialogShowing = true;
    const offer = vi.fn();
    await offerMemberImportantNotices(state, notifier, offer);
    expect(offer).not.toHaveBeenCalled();
  });
});
