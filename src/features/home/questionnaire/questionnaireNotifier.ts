import { Notifier, notifierProvider } from '../../../platform/provider';

/** Whether the questionnaire dialog is wanted on the home page, which is its only watcher. */
export class QuestionnaireNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  setTrue(): boolean {
    this.state = true;
    return true;
  }

  setFalse(): boolean {
    this.state = false;
    return false;
  }
}

// Lives while the home page watches it: a write made while no home page is shown is not kept (the
// home route's own flag carries such a request).
export const questionnaireNotifierProvider = notifierProvider(() => new QuestionnaireNotifier(), {
  name: 'questionnaireNotifierProvider',
});
