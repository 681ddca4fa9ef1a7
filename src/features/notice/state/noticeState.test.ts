import { LoadingState } from '../../../core/ui/views/enums';
import type { NoticeDetail } from '../../../data/model';
import {
  NoticePage,
  NoticeType,
  UnlookedEmergencys,
  UnlookedNormalInfo,
  UnlookedNotices,
} from '../../../data/model';
import { appApiRepositoryProvider, type AppApiRepositoryImp } from '../../../data/api';
import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage';
import { ProviderContainer } from '../../../platform/provider';
import { noticeRepositoryProvider, type NoticeRepository } from '../data/noticeRepository';
import { unlookedNoticesProviderProvider } from '../unlookedNoticesProvider';
import { importantNoticeProviderProvider } from './importantNotices';
import { noticeListNotifierProvider } from './noticeListNotifier';

interface HeldPage {
  readonly call: string;
  answer(ids: readonly number[], nextOffset: number | null): void;
  fail(error: Error): void;
}

/** A repository whose notice pages are answered by the test, one request at a time. */
class ControlledNotices implements NoticeRepository {
  readonly held: HeldPage[] = [];
  unlooked = UnlookedNotices.create({ normal: UnlookedNormalInfo.create({ count: 0 }), emergencys: [] });
  unlookedCalls = 0;

  fetchNoticePage(noticeType: NoticeType, offset: number, limit?: number): Promise<NoticePage> {
    return new Promise((resolve, reject) => {
      this.held.push({
        call: `${noticeType.name} offset=${offset} limit=${limit ?? 'none'}`,
        answer: (ids, nextOffset) => resolve(page(noticeType, ids, offset, nextOffset)),
        fail: reject,
      });
    });
  }

  fetchNoticeDetail(): Promise<NoticeDetail> {
    throw new Error('not asked here');
  }

  fetchUnlookedNotices(): Promise<UnlookedNotices> {
    this.unlookedCalls += 1;
    return Promise.resolve(this.unlooked);
  }

  /** The held request of that description, taken off the queue. */
  take(call: string): HeldPage {
    const index = this.held.findIndex((held) => held.call === call);
    if (index < 0)
      throw new Error(`no request "${call}" among ${this.held.map((held) => held.call).join('; ')}`);
    return this.held.splice(index, 1)[0]!;
  }
}

function page(noticeType: NoticeType, ids: readonly number[], offset: number, nextOffset: number | null) {
  return NoticePage.fromJson({
    pagination: { limit: 20, offset, next_offset: nextOffset },
    notice: ids.map((id) => ({
      notice_id: id,
      notice_type: noticeType.wireValue,
      start_date: '2024-06-01 10:00:00',
      end_date: '2024-06-30 10:00:00',
      title: `notice ${id}`,
      is_looked: false,
    })),
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let notices: ControlledNotices;
let container: ProviderContainer;

function start(appToken: string | null) {
  notices = new ControlledNotices();
  container = new ProviderContainer({
    overrides: [
      noticeRepositoryProvider.overrideWithValue(notices),
      encryptedSharedPreferencesDatasourceProvider.overrideWithValue({ cachedAppToken: appToken } as never),
    ],
  });
}

afterEach(() => container.dispose());

describe('the notice list', () => {
  /** The list with both first pages answered: normal 1–2, important 11. */
  async function openList(normalNext: number | null = 2, importantNext: number | null = 1) {
    start('token');
    container.listen(noticeListNotifierProvider, () => {});
    await settle();
    notices.take('normal offset=0 limit=20').answer([1, 2], normalNext);
    notices.take('important offset=0 limit=20').answer([11], importantNext);
    await settle();
    return container.read(noticeListNotifierProvider.notifier);
  }
  const tab = (type: NoticeType) => container.read(noticeListNotifierProvider).requireValue().tabOf(type);
  const ids = (type: NoticeType) => tab(type).items.map((notice) => notice.noticeId);

  it('asks the next page from the number of rows shown, without a limit, once at a time', async () => {
    const list = await openList();
    expect(tab(NoticeType.normal).hasMore).toBe(true);
    const loading = list.loadMoreNotices(NoticeType.normal);
    expect(tab(NoticeType.normal).loadingState).toBe(LoadingState.loading);
    await list.loadMoreNotices(NoticeType.normal);
    expect(notices.held.map((held) => held.call)).toEqual(['normal offset=2 limit=none']);
    notices.take('normal offset=2 limit=none').answer([3], null);
    await loading;
    expect(ids(NoticeType.normal)).toEqual([1, 2, 3]);
    expect(tab(NoticeType.normal).loadingState).toBe(LoadingState.loaded);
    expect(tab(NoticeType.normal).hasMore).toBe(false);
    await list.loadMoreNotices(NoticeType.normal);
    expect(notices.held).toEqual([]);
  });

  it('keeps both tabs when their next pages overlap, whichever answers first', async () => {
    const list = await openList();
    const normal = list.loadMoreNotices(NoticeType.normal);
    const important = list.loadMoreNotices(NoticeType.important);
    notices.take('normal offset=2 limit=none').answer([3], 3);
    await normal;
    notices.take('important offset=1 limit=none').answer([12], null);
    await important;
    expect(ids(NoticeType.normal)).toEqual([1, 2, 3]);
    expect(ids(NoticeType.important)).toEqual([11, 12]);
    expect(tab(NoticeType.normal).loadingState).toBe(LoadingState.loaded);
  });

  it('drops a next page whose tab was loaded again meanwhile', async () => {
    const list = await openList();
    const stale = list.loadMoreNotices(NoticeType.normal);
    container.invalidate(noticeListNotifierProvider);
    await settle();
    notices.take('normal offset=0 limit=20').answer([1, 2, 5], null);
    notices.take('important offset=0 limit=20').answer([11], null);
    await settle();
    notices.take('normal offset=2 limit=none').answer([3], null);
    await stale;
    expect(ids(NoticeType.normal)).toEqual([1, 2, 5]);
  });

  it('reports a failed next page and lets the end of the tab ask again', async () => {
    const list = await openList();
    const failing = list.loadMoreNotices(NoticeType.important);
    notices.take('important offset=1 limit=none').fail(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(tab(NoticeType.important).loadingState).toBe(LoadingState.loaded);
    expect(ids(NoticeType.important)).toEqual([11]);
    const retry = list.loadMoreNotices(NoticeType.important);
    notices.take('important offset=1 limit=none').answer([], null);
    await retry;
    expect(ids(NoticeType.important)).toEqual([11]);
    expect(tab(NoticeType.important).hasMore).toBe(false);
  });

  it('raises the failed first load to a next-page request and asks nothing', async () => {
    start('token');
    container.listen(noticeListNotifierProvider, () => {});
    const list = container.read(noticeListNotifierProvider.notifier);
    await list.loadMoreNotices(NoticeType.normal);
    notices.take('normal offset=0 limit=20').fail(new Error('maintenance'));
    await settle();
    await expect(list.loadMoreNotices(NoticeType.normal)).rejects.toThrow('maintenance');
    expect(notices.held.map((held) => held.call)).toEqual(['important offset=0 limit=20']);
  });
});

describe('the important notices of the home page', () => {
  const emergency = (id: number) => UnlookedEmergencys.create({ noticeId: id, title: `notice ${id}` });
  const state = () => container.read(importantNoticeProviderProvider).value;

  it('offers nothing to a guest, and asks nothing for one', async () => {
    const asked: string[] = [];
    const memberApi = new Proxy({}, { get: (_target, name) => () => asked.push(String(name)) });
    container = new ProviderContainer({
      overrides: [
        appApiRepositoryProvider.overrideWithValue(memberApi as AppApiRepositoryImp),
        encryptedSharedPreferencesDatasourceProvider.overrideWithValue({ cachedAppToken: null } as never),
      ],
    });
    container.listen(importantNoticeProviderProvider, () => {});
    await settle();
    expect(state()).toEqual({ shouldShowDialog: false, notices: [] });
    expect(await container.read(unlookedNoticesProviderProvider.future)).toEqual(
      UnlookedNotices.create({ normal: UnlookedNormalInfo.create({ count: 0 }), emergencys: [] }),
    );
    expect(asked).toEqual([]);
  });

  it('follows the unread counts until one is confirmed', async () => {
    start('token');
    notices.unlooked = notices.unlooked.copyWith({ emergencys: [emergency(7), emergency(8)] });
    container.listen(importantNoticeProviderProvider, () => {});
    await settle();
    expect(state()?.shouldShowDialog).toBe(true);
    expect(state()?.notices.map((notice) => notice.noticeId)).toEqual([7, 8]);

    container.read(importantNoticeProviderProvider.notifier).markHandled();
    notices.unlooked = notices.unlooked.copyWith({ emergencys: [emergency(9)] });
    container.invalidate(unlookedNoticesProviderProvider);
    await settle();
    expect(notices.unlookedCalls).toBe(2);
    expect(state()).toEqual({ shouldShowDialog: false, notices: [] });
  });
});
