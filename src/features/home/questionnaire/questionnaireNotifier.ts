import { Notifier, notifierProvider } from '../../../platform/provider';

/** Whether the questionnaire dialog is wanted on the home page. */
export class QuestionnaireNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  setTrue(): boolean {
    this.state = true;
    return true;
  }
}

export const questionnaireNotifierProvider = notifierProvider(() => new QuestionnaireNotifier(), {
  name: 'questionnaireNotifierProvider',
  keepAlive: true,
});
