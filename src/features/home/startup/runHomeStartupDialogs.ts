import { appLogger } from '../../../base/logging';
import { noUpdate, type UpdateInfo } from './updateInfo';

/** What the start-up sequence needs of the home page; the card prompts are absent where not built. */
/** A merge prompt: the preview when a merge is due (null when none), and the prompt that shows it. */
export interface CardPrompt<P> {
  readonly preview: () => Promise<P | null>;
  readonly run: (preview: P) => Promise<void>;
}

export interface StartupSteps<P> {
  readonly isLoggedIn: () => boolean;
  readonly needsShowQuestionnaire: boolean;
  readonly updateInfo: () => Promise<UpdateInfo>;
  /** The merge prompts of the previous app's card and of my page's card: a preview, or none. */
  readonly cardPrompts: readonly CardPrompt<P>[];
  readonly setQuestionnaireWanted: (wanted: boolean) => void;
  /** Adds the guests' important-notice listener (first important notices). */
  readonly listenGuestNotices: () => void;
  /** Adds the members' important-notice listener. */
  readonly listenMemberNotices: () => void;
  readonly markDialogPriorityDecided: () => void;
}

export interface StartupOutcome {
  readonly hasUpdate: boolean;
  readonly hasCardPrompt: boolean;
  readonly canShowImportant: boolean;
}

/**
 * The home page's dialogs in their order: an update due stops the card prompt and the questionnaire;
 * one card prompt at most; the questionnaire only without both, and then no important notice. A
 * failing update check counts as no update, so the sequence always goes on to the notices.
 */
export async function runHomeStartupDialogs<P>(steps: StartupSteps<P>): Promise<StartupOutcome> {
  const signedIn = steps.isLoggedIn();
  const previews: (P | null)[] = [];
  if (signedIn) for (const prompt of steps.cardPrompts) previews.push(await prompt.preview());
  const info = await steps.updateInfo().catch((error: unknown) => {
    appLogger.warning(`the update check failed, counted as no update: ${String(error)}`);
    return noUpdate;
  });
  const hasUpdate = info.isForced || info.isOptional;
  const due = hasUpdate ? -1 : previews.findIndex((preview) => preview !== null);
  const duePreview = due >= 0 ? previews[due] : null;
  const hasCardPrompt = duePreview !== null && duePreview !== undefined;
  if (hasCardPrompt) await steps.cardPrompts[due]!.run(duePreview);
  const wantQuestionnaire = !hasUpdate && !hasCardPrompt && steps.needsShowQuestionnaire;
  steps.setQuestionnaireWanted(wantQuestionnaire);
  if (!signedIn) steps.listenGuestNotices();
  steps.listenMemberNotices();
  steps.markDialogPriorityDecided();
  return { hasUpdate, hasCardPrompt, canShowImportant: !wantQuestionnaire };
}
