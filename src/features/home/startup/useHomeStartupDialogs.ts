/*
 * Connects the start-up sequence to the providers and the navigator of one home page, inside a
 * single effect. The update check is used twice: a listener opens the dialog as soon as the answer
 * is there, while the sequence awaits the same provider to decide what may follow. The closures
 * share two flags, one for whether the page is still there and one for whether important notices
 * may be shown. The returned ref holds what was found due, for the caller to read later.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { appLogger } from '../../../base/logging';
import { readIsLoggedIn } from '../../../data/storage';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { oldCardStartupPrompts } from '../../membership/oldCard/oldCardStartupPrompts';
import type { IntegrateCards } from '../../../data/model';
import { useProviderContainer, type AsyncValue } from '../../../platform/provider';
import { importantNoticeProviderProvider, lookedNoticesProvider } from '../../notice/state/importantNotices';
import type { ImportantNoticeState } from '../../notice/state/noticeStates';
import type { Notice } from '../../../data/model';
import { questionnaireNotifierProvider } from '../questionnaire/questionnaireNotifier';
import { homeNotifierProvider } from '../state/homeNotifier';
import {
  showImportantNoticeDialog,
  offerGuestImportantNotices,
  offerMemberImportantNotices,
} from './importantNoticeDialog';
import { runHomeStartupDialogs, type StartupSteps } from './runHomeStartupDialogs';
import { UpdateDialogOffer } from './UpdateDialog';
import type { UpdateInfo } from './updateInfo';
import { updateInfoProvider } from './updateInfoProvider';

/** What the start-up found due: the questionnaire waits for neither. */
export interface DueDialogs {
  readonly hasUpdate: boolean;
  readonly hasCardPrompt: boolean;
}

/**
 * Runs the home page's start-up dialogs once per page, after its first frame; the notice listeners
 * and the update dialog end with the page. Work still running when the page goes adds nothing more.
 */
export function useHomeStartupDialogs(needsShowQuestionnaire: boolean): RefObject<DueDialogs> {
  const container = useProviderContainer();
  const context = useNavigationContext();
  const navigator = context.router;
  // A ref and not state: writing to it renders nothing, so callers must read it at the moment they
  // need it.
  const due = useRef<DueDialogs>({ hasUpdate: false, hasCardPrompt: false });
  // A change of any dependency, needsShowQuestionnaire included, runs the cleanup and then the
  // entire sequence again.
  useEffect(() => {
    let shown = true;
    // The sequence settles this flag through setQuestionnaireWanted before it adds the notice
    // listeners, so their immediate first call already sees the decision.
    let canShowImportant = true;
    const update = new UpdateDialogOffer(navigator);
    const unsubscribes: (() => void)[] = [
      // The update dialog comes as soon as the check answers, whatever else is under way.
      container.listen(updateInfoProvider, (_previous, next: AsyncValue<UpdateInfo>) => {
        const info = next.value;
        // Loading and failed states are skipped; only an answer may open, replace or close the
        // dialog.
        if (!shown || next.kind !== 'data' || info === undefined) return;
        due.current = { ...due.current, hasUpdate: info.isForced || info.isOptional };
        update.offer(info);
      }),
    ];
    const offer = (noticeId: number, title: string) =>
      showImportantNoticeDialog(navigator, container, noticeId, title);
    const steps: StartupSteps<IntegrateCards> = {
      isLoggedIn: () => readIsLoggedIn(container),
      needsShowQuestionnaire,
      // A failed check rejects here and is counted as no update by the sequence, while the
      // listener above ignores it.
      updateInfo: () => container.read(updateInfoProvider.future),
      // A page already gone shows no prompt.
      cardPrompts: oldCardStartupPrompts(context).map((prompt) => ({
        preview: prompt.preview,
        run: (preview) => (shown ? prompt.run(preview) : Promise.resolve()),
      })),
      setQuestionnaireWanted: (wanted) => {
        // The sequence may still be awaiting something when the page goes, so each step checks the
        // flag for itself.
        if (!shown) return;
        canShowImportant = !wanted;
        const questionnaire = container.read(questionnaireNotifierProvider.notifier);
        if (wanted) questionnaire.setTrue();
        else questionnaire.setFalse();
      },
      listenGuestNotices: () => {
        // The cleanup has already run by then, so a listener added now would have nothing to end
        // it.
        if (!shown) return;
        unsubscribes.push(
          container.listen(
            lookedNoticesProvider,
            (_previous, next: AsyncValue<readonly Notice[]>) => {
              // The listener cannot wait for the dialogs, so the promise is left to run by itself.
              if (canShowImportant && next.value !== undefined)
                void offerGuestImportantNotices(next.value, offer);
            },
            { fireImmediately: true },
          ),
        );
      },
      listenMemberNotices: () => {
        if (!shown) return;
        unsubscribes.push(
          container.listen(
            importantNoticeProviderProvider,
            (_previous, next: AsyncValue<ImportantNoticeState>) => {
              // This listener is added for guests too, so the sign-in is read at each event; a
              // guest who signs in later can then be offered notices.
              if (!readIsLoggedIn(container) || !canShowImportant || next.value === undefined) return;
              const notifier = container.read(importantNoticeProviderProvider.notifier);
              void offerMemberImportantNotices(next.value, notifier, offer);
            },
            // The counts may be there already (the badge fetched them): they are offered as well.
            { fireImmediately: true },
          ),
        );
      },
      markDialogPriorityDecided: () => {
        if (shown) container.read(homeNotifierProvider.notifier).markDialogPriorityDecided();
      },
    };
    // Not awaited, because an effect has to return its cleanup at once.
    runHomeStartupDialogs(steps)
      .then(({ hasUpdate, hasCardPrompt }) => {
        // An update already reported by the listener stays reported even if the sequence counted
        // none: true or false gives true. The card flag is written only here, so it stays false
        // until the sequence ends.
        due.current = { hasUpdate: due.current.hasUpdate || hasUpdate, hasCardPrompt };
      })
      .catch((error: unknown) => appLogger.warning(`the start-up dialogs stopped: ${String(error)}`));
    return () => {
      // Cleared first, so that work resuming later finds the page gone. The list is read at this
      // moment and so includes listeners added late.
      shown = false;
      update.takeBack();
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [context, container, navigator, needsShowQuestionnaire]);
  return due;
}
