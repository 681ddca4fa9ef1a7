import { bottomNavigationsNotifierProvider } from '../navigation';
import { questionnaireNotifierProvider } from './questionnaireNotifier';
import type { NavigationContext } from '../../../core/router/navigationContext';

/** Closes everything down to the first page, raises the questionnaire flag and goes home with it. */
export function showQuestionnaireOnHome({ router, container }: NavigationContext): void {
  router.popToFirst();
  container.read(questionnaireNotifierProvider.notifier).setTrue();
  container.read(bottomNavigationsNotifierProvider.notifier).goHomeWithQuestionnaire(router);
}
