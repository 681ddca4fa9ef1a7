import { useEffect, useRef, type ReactNode } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator } from '../../../core/ui/dialogs/CircularProgressIndicator';
import { formatJapaneseDate } from '../../../core/ui/format';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { AppBar, NetworkImage } from '../../../core/ui/views';
import { HtmlText } from '../../../core/ui/views/HtmlText';
import type { NoticeDetail } from '../../../data/model';
import { useListen, useProviderContainer, useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { useFailureClosesPage } from '../../membership/views/useFailureClosesPage';
import { futureNoticeDetailProvider } from '../state/noticeDetailProvider';
import { noticeListNotifierProvider } from '../state/noticeListNotifier';

/** One notice in full; its loading marks it read, so the list behind fetches its marks again. */
export function NoticeDetailPage({ noticeId }: { readonly noticeId: number }): ReactNode {
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  const detailProvider = futureNoticeDetailProvider(noticeId);
  const detail = useWatch(detailProvider);
  useFailureClosesPage(detail);
  useListen(detailProvider, (previous, next) => {
    if (next.value === undefined || previous?.value !== undefined) return;
    container.read(getAnalyticsProvider).logSelectInformation(noticeId, next.value.title);
  });
  const loaded = detail.kind === 'data' ? detail.value : undefined;
  const refreshedFor = useRef<NoticeDetail | undefined>(undefined);
  useEffect(() => {
    // Once per loaded detail, also when effects run twice on one mount.
    if (loaded === undefined || refreshedFor.current === loaded) return;
    refreshedFor.current = loaded;
    container.invalidate(noticeListNotifierProvider);
  }, [container, loaded]);
  return (
    <div
      data-page="NoticeDetailPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <AppBar
        title={<SvgPicture asset="text_notice_title" />}
        onBack={() => handle.close()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loaded ? <NoticeDetailBody detail={loaded} /> : <CentredProgressIndicator />}
      </div>
    </div>
  );
}

const darkGrey = argbToCss(AppColors.inkDark);

export function NoticeDetailBody({ detail }: { readonly detail: NoticeDetail }): ReactNode {
  return (
    <article style={{ padding: '40px 16px calc(40px + env(safe-area-inset-bottom, 0px))' }}>
      <div style={{ fontSize: 13, fontWeight: 600, color: darkGrey }}>
        {formatJapaneseDate(detail.startDate)}
      </div>
      <h1 style={{ margin: '8px 0 24px', fontSize: 20, fontWeight: 600, color: darkGrey }}>{detail.title}</h1>
      {detail.imgUrl ? (
        <NetworkImage url={detail.imgUrl} style={{ width: '100%', height: 'auto', borderRadius: 10 }} />
      ) : null}
      <HtmlText html={detail.textbody} fontSize={16} zeroMargins testId="notice-detail-text" />
    </article>
  );
}
