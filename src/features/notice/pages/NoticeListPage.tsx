import { useState, type ReactNode, type UIEvent } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { NoticeDetailRoute } from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import {
  CentredProgressIndicator,
  CircularProgressIndicator,
} from '../../../core/ui/dialogs/CircularProgressIndicator';
import { formatJapaneseDate } from '../../../core/ui/format';
import { AppColors, AppStyles, argbToCss, clampLines } from '../../../core/ui/theme';
import { AppBar, NetworkImage, TapArea, useScreenSize } from '../../../core/ui/views';
import { LoadingState } from '../../../core/ui/views/enums';
import { showApiFailure } from '../../../core/ui/failures';
import { NoticeType, type Notice } from '../../../data/model';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { useFailureClosesPage } from '../../membership/views/useFailureClosesPage';
import { noticeListNotifierProvider } from '../state/noticeListNotifier';
import type { TabState } from '../state/noticeStates';
import { unlookedNoticesProviderProvider } from '../unlookedNoticesProvider';

const tabs = [
  { type: NoticeType.important, label: 'importantInformation' },
  { type: NoticeType.normal, label: 'normalInformation' },
] as const;

/** The notices in two tabs, important first; the back button refreshes the unread counts. */
export function NoticeListPage(): ReactNode {
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  const list = useWatch(noticeListNotifierProvider);
  useFailureClosesPage(list);
  const goBack = () => {
    container.invalidate(unlookedNoticesProviderProvider);
    handle.close();
  };
  return (
    <div
      data-page="NoticeListPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <AppBar title={<SvgPicture asset="text_notice_title" />} onBack={goBack} />
      {/* A reload (after a detail was read) keeps the rows and the chosen tab on the screen. */}
      {list.value ? (
        <NoticeTabs
          tabStates={{ important: list.value.importantNotices, normal: list.value.normalNotices }}
        />
      ) : (
        <CentredProgressIndicator />
      )}
    </div>
  );
}

function NoticeTabs({
  tabStates,
}: {
  readonly tabStates: Readonly<Record<'important' | 'normal', TabState>>;
}) {
  const l = useAppLocalizations();
  const [selected, setSelected] = useState<NoticeType>(NoticeType.important);
  return (
    <>
      <div
        role="tablist"
        style={{ display: 'flex', borderBottom: `1px solid ${argbToCss(AppColors.lineGrey)}` }}
      >
        {tabs.map(({ type, label }) => {
          const isSelected = type === selected;
          return (
            <button
              key={type.name}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => setSelected(type)}
              style={{
                flex: 1,
                height: 46,
                border: 0,
                background: 'transparent',
                // A button does not take the page's font by itself.
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: isSelected ? 700 : 400,
                color: argbToCss(isSelected ? AppColors.brandBrown : AppColors.hintGrey),
                borderBottom: `2px solid ${isSelected ? argbToCss(AppColors.brandBrown) : 'transparent'}`,
              }}
            >
              {l[label]}
            </button>
          );
        })}
      </div>
      <NoticeTabList key={selected.name} tab={tabStates[selected.name]} />
    </>
  );
}

/** One tab's rows; reaching the end of the list asks for the next page. */
export function NoticeTabList({ tab }: { readonly tab: TabState }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const notifier = useWatch(noticeListNotifierProvider.notifier);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (Math.ceil(box.scrollTop + box.clientHeight) < box.scrollHeight) return;
    notifier.loadMoreNotices(tab.noticeType).catch((error: unknown) => showApiFailure(error, navigator));
  };
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        data-testid="notice-tab-list"
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {tab.items.map((notice) => (
          <NoticeListItem key={notice.noticeId} notice={notice} />
        ))}
        {tab.loadingState === LoadingState.loading ? (
          <div
            data-testid="notice-list-loading"
            style={{ height: 72, display: 'grid', placeItems: 'center' }}
          >
            <CircularProgressIndicator />
          </div>
        ) : null}
      </div>
      {tab.items.length === 0 ? (
        <p
          style={{
            ...AppStyles.text.dark13w300,
            position: 'absolute',
            top: height * 0.05,
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {l.noticeListEmpty}
        </p>
      ) : null}
    </div>
  );
}

const thumbnailBox = {
  width: 64,
  height: 64,
  borderRadius: 5,
  background: '#eeeeee',
  overflow: 'hidden',
  flexShrink: 0,
} as const;

export function NoticeListItem({ notice }: { readonly notice: Notice }): ReactNode {
  const navigator = useNavigator();
  return (
    <TapArea
      testId="notice-list-item"
      onTap={() => void new NoticeDetailRoute({ noticeId: notice.noticeId }).push(navigator)}
      style={{
        ...AppStyles.boxes.cardSmall,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        marginBottom: 8,
      }}
    >
      <div style={thumbnailBox}>
        <NetworkImage
          url={notice.thumbUrl ?? ''}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...AppStyles.text.dark13w600,
            ...clampLines(2),
          }}
        >
          {notice.title}
        </div>
        <div style={{ ...AppStyles.text.dark13w300, marginTop: 4 }}>
          {formatJapaneseDate(notice.startDate)}
        </div>
      </div>
      {notice.isLooked ? (
        <span style={{ width: 19, flexShrink: 0 }} />
      ) : (
        <span
          data-testid="notice-unread"
          style={{ width: 19, display: 'grid', placeItems: 'center', flexShrink: 0 }}
        >
          <SvgPicture asset="icon_notice_unread" label="未読" />
        </span>
      )}
    </TapArea>
  );
}
