import { LoadingState } from '../../../core/ui/views/enums';
import {
  defineRecord,
  field,
  NoticeType,
  type Notice,
  type NoticePage,
  type UnlookedEmergencys,
} from '../../../data/model';

/** One tab of the notice list: its rows in server order and where its paging stands. */
export class TabState extends defineRecord(
  'TabState<Notice>',
  {
    items: field.inMemory<readonly Notice[]>(),
    loadingState: field.inMemory<LoadingState>(),
    /** True while the last page received named a next one. */
    hasMore: field.inMemory<boolean>(),
    noticeType: field.inMemory<NoticeType>(),
    /** Never set by the app: a failed page is reported to whoever asked for it. */
    error: field.inMemory<unknown>(),
  },
  { json: 'none' },
) {
  static firstPage(noticeType: NoticeType, page: NoticePage): TabState {
    return TabState.create({
      items: page.notices,
      loadingState: LoadingState.initial,
      hasMore: page.pagination.nextOffset !== null,
      noticeType,
      error: null,
    });
  }

  /** The tab with the next page's rows after its own. */
  withNextPage(page: NoticePage): TabState {
    return this.copyWith({
      items: [...this.items, ...page.notices],
      loadingState: LoadingState.loaded,
      hasMore: page.pagination.nextOffset !== null,
    });
  }
}

export class NoticeListState extends defineRecord(
  'NoticeListState',
  { normalNotices: field.inMemory<TabState>(), importantNotices: field.inMemory<TabState>() },
  { json: 'none' },
) {
  tabOf(noticeType: NoticeType): TabState {
    return noticeType === NoticeType.important ? this.importantNotices : this.normalNotices;
  }

  withTab(tab: TabState): NoticeListState {
    return tab.noticeType === NoticeType.important
      ? this.copyWith({ importantNotices: tab })
      : this.copyWith({ normalNotices: tab });
  }
}

/** The unopened important notices the home page offers, and whether it should. */
export class ImportantNoticeState extends defineRecord(
  'ImportantNoticeState',
  {
    shouldShowDialog: field.inMemory<boolean>(),
    notices: field.inMemory<readonly UnlookedEmergencys[]>(),
  },
  { json: 'none' },
) {
  static readonly none = ImportantNoticeState.create({ shouldShowDialog: false, notices: [] });
}
