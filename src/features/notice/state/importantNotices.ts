import type { Notice } from '../../../data/model';
import { NoticeType } from '../../../data/model';
import { readIsLoggedIn } from '../../../data/storage';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, futureProvider } from '../../../platform/provider';
import { firstNoticePageSize, noticeRepositoryProvider } from '../data/noticeRepository';
import { unlookedNoticesProviderProvider } from '../unlookedNoticesProvider';
import { ImportantNoticeState } from './noticeStates';

/** The member's unopened important notices, offered on the home page until one is confirmed. */
export class ImportantNoticeNotifier extends AsyncNotifier<ImportantNoticeState> {
  /** The important notices of this home page have been dealt with. */
  isHandled = false;
  /** An important-notice dialog is open (kept by the home page's start-up dialogs). */
  isDialogShowing = false;

  build(): ImportantNoticeState {
    if (this.isHandled || !readIsLoggedIn(this.ref)) return ImportantNoticeState.none;
    // Watched, so that new counts rebuild the state; no value yet (or a failure) offers nothing.
    const emergencys = this.ref.watch(unlookedNoticesProviderProvider).value?.emergencys ?? [];
    return ImportantNoticeState.create({ shouldShowDialog: emergencys.length > 0, notices: emergencys });
  }

  markHandled(): void {
    this.isHandled = true;
    this.state = AsyncValue.data(ImportantNoticeState.none);
  }
}

/** Lives while the home page listens to it. */
export const importantNoticeProviderProvider = asyncNotifierProvider(() => new ImportantNoticeNotifier(), {
  name: 'importantNoticeProviderProvider',
});

/** The first important notices, which the home page offers to a guest. */
export const lookedNoticesProvider = futureProvider<readonly Notice[]>(
  async (ref) =>
    (await ref.watch(noticeRepositoryProvider).fetchNoticePage(NoticeType.important, 0, firstNoticePageSize))
      .notices,
  { name: 'lookedNoticesProvider' },
);
