// The notice pages until their screens are built.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function NoticeListPage(): ReactNode {
  return <PlaceholderPage name="NoticeListPage" />;
}

export function NoticeDetailPage({ noticeId }: { readonly noticeId: number }): ReactNode {
  return <PlaceholderPage name="NoticeDetailPage" args={{ noticeId }} />;
}
