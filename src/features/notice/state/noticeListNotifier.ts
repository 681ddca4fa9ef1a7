import { LoadingState } from '../../../core/ui/views/enums';
import { NoticeType } from '../../../data/model';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import { firstNoticePageSize, noticeRepositoryProvider } from '../data/noticeRepository';
import { NoticeListState, TabState } from './noticeStates';

/** The two paged tabs of the notice list page; both first pages are fetched at each opening. */
export class NoticeListNotifier extends AsyncNotifier<NoticeListState> {
  async build(): Promise<NoticeListState> {
    const repository = this.ref.watch(noticeRepositoryProvider);
    const [normal, important] = await Promise.all([
      repository.fetchNoticePage(NoticeType.normal, 0, firstNoticePageSize),
      repository.fetchNoticePage(NoticeType.important, 0, firstNoticePageSize),
    ]);
    return NoticeListState.create({
      normalNotices: TabState.firstPage(NoticeType.normal, normal),
      importantNotices: TabState.firstPage(NoticeType.important, important),
    });
  }

  /**
   * Appends the tab's next page. The page is merged into the latest state and replaces only its own
   * tab, and only while that tab is still the one its load began from (a reload in between wins);
   * a failed page puts the tab back to loaded, so reaching the end again retries, and is raised.
   */
  async loadMoreNotices(noticeType: NoticeType): Promise<void> {
    const current = this.state;
    const list = current.value;
    if (list === undefined) {
      if (current.kind === 'error') throw current.error;
      return;
    }
    const tab = list.tabOf(noticeType);
    if (tab.loadingState === LoadingState.loading || !tab.hasMore) return;
    const loadingTab = tab.copyWith({ loadingState: LoadingState.loading });
    this.state = AsyncValue.data(list.withTab(loadingTab));
    const repository = this.ref.read(noticeRepositoryProvider);
    try {
      const page = await repository.fetchNoticePage(noticeType, tab.items.length);
      this.replaceTabIfUnchanged(loadingTab, loadingTab.withNextPage(page));
    } catch (error) {
      this.replaceTabIfUnchanged(loadingTab, tab.copyWith({ loadingState: LoadingState.loaded }));
      throw error;
    }
  }

  private replaceTabIfUnchanged(expected: TabState, replacement: TabState): void {
    const latest = this.state.value;
    if (latest === undefined || latest.tabOf(expected.noticeType) !== expected) return;
    this.state = AsyncValue.data(latest.withTab(replacement));
  }
}

/** Lives while the notice list page is open. */
export const noticeListNotifierProvider = asyncNotifierProvider(() => new NoticeListNotifier(), {
  name: 'noticeListNotifierProvider',
});
