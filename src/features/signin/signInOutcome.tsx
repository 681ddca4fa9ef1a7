import { showQuestionnaireOnHome } from '../home/questionnaire/showQuestionnaireOnHome';
import type { NavigationContext } from '../../core/router/navigationContext';
import { MessageDialog, showAppDialog } from '../../core/ui/dialogs';
import { BottomNavigationType, tapBottomNavigation } from '../home/navigation';

export const retryLaterMessage = '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。';

/** After a sign-in: home with the questionnaire when the member came for it, else the plain home tab. */
export function goHomeAfterSignIn(
  context: NavigationContext,
  needsShowQuestionnaireAfterLogin: boolean,
): void {
  if (needsShowQuestionnaireAfterLogin) showQuestionnaireOnHome(context);
  else tapBottomNavigation(BottomNavigationType.home, context);
}

/** Shows a failure dialog without waiting for it to close. */
export function showFailureDialog(context: NavigationContext, title: string): void {
  void showAppDialog(
    context.router,
    <MessageDialog title={title} message={retryLaterMessage} onClose={() => {}} />,
  ).result;
}
