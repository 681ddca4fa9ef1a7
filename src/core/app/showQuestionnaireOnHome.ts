import { bottomNavigationsNotifierProvider } from '../../features/home/navigation';
import { questionnaireNotifierProvider } from '../../features/home/questionnaire/questionnaireNotifier';
import type { NavigationContext } from '../router/navigationContext';

/** Closes everything down to the first page, raises the questionnaire flag and goes home with it. */
export function showQuestionnaireOnHome({ router, container }: NavigationContext): void {
  router.popToFirst();
  container.read(questionnaireNotifierProvider.notifier).setTrue();
  container.read(bottomNavigationsNotifierProvider.notifier).goHomeWithQuestionnaire(router);
}
