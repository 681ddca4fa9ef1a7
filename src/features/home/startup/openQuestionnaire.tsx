import { appLocalizations } from '../../../core/l10n';
import { MessageDialog, showAppDialog } from '../../../core/ui/dialogs';
import { openUrlString } from '../../../core/ui/links';
import { showApiFailure } from '../../../core/ui/failures';
import type { ProviderReader } from '../../../platform/provider';
import type { StackNavigator } from '../../../platform/router';
import { mayCarryLoginToken, withLoginToken } from '../banner/bannerLinks';
import { homeUsecaseProvider } from '../domain/homeUsecase';
import { runWithFullscreenLoading } from '../shell/runWithFullscreenLoading';
import type { HomeNotifier } from '../state/homeNotifier';

function showMessage(navigator: StackNavigator, title: string, message?: string): void {
  showAppDialog(navigator, <MessageDialog title={title} message={message} onClose={() => undefined} />);
}

/**
 * The questionnaire dialog's open button: a guest is asked to sign in (and comes back to the
 * questionnaire after it); a member who has not answered yet goes to the questionnaire site with a
 * temporary login token, which only the questionnaire and campaign sites are given.
 */
export async function openQuestionnaire(
  home: HomeNotifier,
  container: ProviderReader,
  navigator: StackNavigator,
  isLoggedIn: boolean,
): Promise<void> {
  if (!isLoggedIn) {
    home.showLoginAlert({ needsShowQuestionnaireAfterLogin: true });
    return;
  }
  const usecase = container.read(homeUsecaseProvider);
  await runWithFullscreenLoading(container, async () => {
    const { campaignId, url } = usecase.getQuestionnaireUrl();
    if (campaignId === '' || url === '') {
      showMessage(navigator, appLocalizations.networkErrorMessage);
      return;
    }
    let distributed: number | null;
    try {
      distributed = (await usecase.getCouponDistributionStatus(campaignId)).distributed;
    } catch (error) {
      showApiFailure(error, navigator);
      return;
    }
    if (distributed === 1) {
      showMessage(
        navigator,
        appLocalizations.couponDistributedTitle,
        appLocalizations.couponDistributedMessage,
      );
      return;
    }
    if (!mayCarryLoginToken(url)) {
      await openUrlString(url);
      return;
    }
    const token = (await usecase.getTemporaryLoginToken()).temporaryLoginToken;
    await openUrlString(withLoginToken(url, token));
  });
}
