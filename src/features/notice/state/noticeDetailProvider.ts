import { futureProvider } from '../../../platform/provider';
import { noticeRepositoryProvider } from '../data/noticeRepository';

/** One notice in full, fetched at each opening of its page. */
export const futureNoticeDetailProvider = futureProvider.family(
  (ref, noticeId: number) => ref.watch(noticeRepositoryProvider).fetchNoticeDetail(noticeId),
  { name: 'futureNoticeDetailProvider' },
);
