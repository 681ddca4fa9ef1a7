import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { NoticeDetailRoute } from '../../../core/router/routes';
import { TitledDialog } from '../../../core/ui/dialogs';
import { defaultBarrierColor, dialogTransition } from '../../../core/ui/dialogs/presentation';
import { AppStyles, clampLines } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';
import type { Notice } from '../../../data/model';
import type { ProviderContainer } from '../../../platform/provider';
import { useStackEntry, type StackNavigator } from '../../../platform/router';
import type { ImportantNoticeNotifier } from '../../notice/state/importantNotices';
import type { ImportantNoticeState } from '../../notice/state/noticeStates';
import { unlookedNoticesProviderProvider } from '../../notice/unlookedNoticesProvider';

function ImportantNoticeDialog({ title }: { readonly title: string }): ReactNode {
  const localizations = useAppLocalizations();
  const { handle } = useStackEntry();
  return (
    <TitledDialog
      title={<span style={AppStyles.text.brown20w700}>{localizations.importantInformationMessage}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <span
            style={{
              ...AppStyles.text.brown16w600,
              ...clampLines(2),
            }}
          >
            {title}
          </span>
          <div style={{ height: 24 }} />
          <RoundedButton
            width={150}
            label={<span style={AppStyles.text.brown13w300}>{localizations.confirm}</span>}
            onTap={() => handle.close(true)}
            testId="important-notice-confirm"
          />
        </div>
      }
    />
  );
}

/**
 * Offers one important notice; true when the member confirmed it. Confirming opens the notice, and
 * the unread counts are fetched again once its page is closed.
 */
export async function showImportantNoticeDialog(
  navigator: StackNavigator,
  container: Pick<ProviderContainer, 'invalidate'>,
  noticeId: number,
  title: string,
): Promise<boolean> {
  const answer = await navigator.pushDialog(() => <ImportantNoticeDialog title={title} />, {
    transition: dialogTransition,
    barrierColor: defaultBarrierColor,
    barrierDismissible: true,
    name: 'importantNoticeDialog',
  }).result;
  if (answer !== true) return false;
  void new NoticeDetailRoute({ noticeId })
    .push(navigator)
    .result.finally(() => container.invalidate(unlookedNoticesProviderProvider));
  return true;
}

type Offer = (noticeId: number, title: string) => Promise<boolean>;

/** A guest is offered each of the first important notices in turn, whatever the answers. */
export async function offerGuestImportantNotices(notices: readonly Notice[], offer: Offer): Promise<void> {
  for (const notice of notices) await offer(notice.noticeId, notice.title);
}

/**
 * A member is offered the unread important notices one by one until one is confirmed, which marks
 * them dealt with for this home page; none is offered while such a dialog is open.
 */
export async function offerMemberImportantNotices(
  state: ImportantNoticeState,
  notifier: ImportantNoticeNotifier,
  offer: Offer,
): Promise<void> {
  if (!state.shouldShowDialog || notifier.isDialogShowing) return;
  for (const notice of state.notices) {
    notifier.isDialogShowing = true;
    const confirmed = await offer(notice.noticeId, notice.title).finally(() => {
      notifier.isDialogShowing = false;
    });
    if (confirmed) {
      notifier.markHandled();
      return;
    }
  }
}
