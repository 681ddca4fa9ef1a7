import { appApiRepositoryProvider, type AppApiRepositoryImp } from '../../../data/api';
import {
  UnlookedNormalInfo,
  UnlookedNotices,
  type NoticeDetail,
  type NoticeType,
  type NoticePage,
} from '../../../data/model';
import { readIsLoggedIn } from '../../../data/storage';
import { provider } from '../../../platform/provider';

export interface NoticeRepository {
  fetchNoticePage(noticeType: NoticeType, offset: number, limit?: number): Promise<NoticePage>;
  fetchNoticeDetail(noticeId: number): Promise<NoticeDetail>;
  /** A guest has no unopened notices, and nothing is asked for one. */
  fetchUnlookedNotices(): Promise<UnlookedNotices>;
}

const noneUnlooked = UnlookedNotices.create({
  normal: UnlookedNormalInfo.create({ count: 0 }),
  emergencys: [],
});

export class NoticeRepositoryImp implements NoticeRepository {
  constructor(
    private readonly api: AppApiRepositoryImp,
    private readonly isLoggedIn: () => boolean,
  ) {}

  fetchNoticePage(noticeType: NoticeType, offset: number, limit?: number): Promise<NoticePage> {
    return this.api.getNotices(noticeType.wireValue, offset, limit);
  }

  fetchNoticeDetail(noticeId: number): Promise<NoticeDetail> {
    return this.api.getNoticeDetail(noticeId);
  }

  fetchUnlookedNotices(): Promise<UnlookedNotices> {
    if (!this.isLoggedIn()) return Promise.resolve(noneUnlooked);
    return this.api.getUnlookedNotices();
  }
}

export const noticeRepositoryProvider = provider<NoticeRepository>(
  // Signed in is asked at each call: the member may sign in or out while the repository lives.
  (ref) => new NoticeRepositoryImp(ref.read(appApiRepositoryProvider), () => readIsLoggedIn(ref)),
  { name: 'noticeRepositoryProvider', keepAlive: false },
);

/** The size of the first page of each list. */
export const firstNoticePageSize = 20;
