import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { tabFrameModule } from '../../home/shell/tabFrameModule';
import { createAppRouter } from '../../../app/routes/routerProvider';
import { noticesFailure } from '../../../data/api';
import {
  NoticeDetail,
  NoticePage,
  NoticeType,
  UnlookedNormalInfo,
  UnlookedNotices,
} from '../../../data/model';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { ProviderContainer } from '../../../platform/provider';
import type { StackNavigator } from '../../../platform/router';
import { AppTree } from '../../../test/appTree';
import { installIntersectionObserver } from '../../../test/intersectionObserver';
import { noticeRepositoryProvider, type NoticeRepository } from '../data/noticeRepository';

installIntersectionObserver();

// The pages' modules are fetched before the fake clock starts, so that they arrive at once.
beforeAll(async () => {
  await Promise.all([
    import('./NoticeListPage'),
    import('./NoticeDetailPage'),
    import('../../settings/DemoSettingPage'),
  ]);
});

const dates = { start_date: '2024-06-01 10:00:00', end_date: '2024-06-30 10:00:00' };

function page(noticeType: NoticeType, ids: readonly number[], nextOffset: number | null) {
  return NoticePage.fromJson({
    pagination: { limit: 20, offset: 0, next_offset: nextOffset },
    notice: ids.map((id) => ({
      notice_id: id,
      notice_type: noticeType.wireValue,
      ...dates,
      title: `notice ${id}`,
      is_looked: id % 2 === 0,
    })),
  });
}

/** Pages by kind and offset; a request with no answer set stays pending until one is given. */
class FakeNotices implements NoticeRepository {
  readonly requests: string[] = [];
  readonly answers = new Map<string, NoticePage | Error>();
  private readonly waiting = new Map<string, (answer: NoticePage | Error) => void>();
  unlookedFetches = 0;
  detail = NoticeDetail.fromJson({
    notice_id: 4,
    notice_type: 1,
    ...dates,
    title: 'new shop',
    textbody: '<p>open <b>today</b></p><img src=x onerror="alert(1)">',
  });

  fetchNoticePage(noticeType: NoticeType, offset: number): Promise<NoticePage> {
    const key = `${noticeType.name}@${offset}`;
    this.requests.push(key);
    const settle = (answer: NoticePage | Error) =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    const answer = this.answers.get(key);
    if (answer) return settle(answer);
    return new Promise<NoticePage | Error>((resolve) => this.waiting.set(key, resolve)).then(settle);
  }

  answer(key: string, answer: NoticePage | Error): void {
    this.waiting.get(key)?.(answer);
    this.waiting.delete(key);
  }

  fetchNoticeDetail(): Promise<NoticeDetail> {
    return Promise.resolve(this.detail);
  }

  fetchUnlookedNotices(): Promise<UnlookedNotices> {
    this.unlookedFetches += 1;
    return Promise.resolve(
      UnlookedNotices.create({ normal: UnlookedNormalInfo.create({ count: 1 }), emergencys: [] }),
    );
  }
}

let notices: FakeNotices;
let analytics: FakeAnalytics;
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  notices = new FakeNotices();
  analytics = new FakeAnalytics();
  container = new ProviderContainer({
    overrides: [
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics)),
      noticeRepositoryProvider.overrideWithValue(notices),
    ],
  });
});

afterEach(() => {
  act(() => {
    vi.runOnlyPendingTimers();
  });
  container.dispose();
  vi.useRealTimers();
});

const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

async function open(location: string): Promise<StackNavigator> {
  // The tab frame's module arrives as it does in the app before the first tab opens; a tab page of
  // its own under the notices keeps the home page's start-up work out.
  await tabFrameModule.get();
  const router = createAppRouter({ initialLocation: '/setting', isDevelopment: false });
  render(<AppTree container={container} navigator={router} />);
  await advance(0);
  void router.push(location);
  await advance(1000);
  return router;
}

const shownPage = (name: string) => document.querySelector(`[data-page="${name}"]`) as HTMLElement;

/** Scrolls the shown tab's list to its very end. */
function scrollToEnd() {
  const list = screen.getByTestId('notice-tab-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 900 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 300;
  fireEvent.scroll(list);
}

describe('the notice list', () => {
  it('shows the important tab first, the other on a tap, and the next page at the end of a tab', async () => {
    notices.answers.set('normal@0', page(NoticeType.normal, [1, 2], 2));
    notices.answers.set('important@0', page(NoticeType.important, [], null));
    await open('/notices');
    const list = within(shownPage('NoticeListPage'));
    expect(list.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['大切なお知らせ', 'お知らせ']);
    expect(list.getByText('現在、配信されているお知らせはありません。')).toBeVisible();
    scrollToEnd();
    expect(notices.requests).toEqual(['normal@0', 'important@0']);

    await user().click(list.getByRole('tab', { name: 'お知らせ' }));
    expect(list.getAllByTestId('notice-list-item').map((row) => row.textContent)).toEqual([
      'notice 12024年06月01日',
      'notice 22024年06月01日',
    ]);
    expect(list.getAllByTestId('notice-unread')).toHaveLength(1);
    scrollToEnd();
    scrollToEnd();
    await advance(0);
    expect(notices.requests).toEqual(['normal@0', 'important@0', 'normal@2']);
    expect(list.getByTestId('notice-list-loading')).toBeVisible();
    notices.answer('normal@2', page(NoticeType.normal, [3], null));
    await advance(0);
    expect(list.getAllByTestId('notice-list-item')).toHaveLength(3);
    expect(list.queryByTestId('notice-list-loading')).toBeNull();
  });

  it('reports a failed next page over the rows it keeps; the back button refreshes the unread counts', async () => {
    notices.answers.set('normal@0', page(NoticeType.normal, [], null));
    notices.answers.set('important@0', page(NoticeType.important, [5], 1));
    notices.answers.set('important@1', noticesFailure);
    const router = await open('/notices');
    scrollToEnd();
    await advance(0);
    expect(screen.getByText(noticesFailure.title)).toBeVisible();
    expect(within(shownPage('NoticeListPage')).getAllByTestId('notice-list-item')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: '閉じる' }));

    const fetchesBefore = notices.unlookedFetches;
    await user().click(within(shownPage('NoticeListPage')).getByTestId('app-bar-back'));
    await advance(1000);
    expect(router.state.entries).toHaveLength(1);
    expect(notices.unlookedFetches).toBe(fetchesBefore + 1);
  });

  it('closes itself when the first pages fail', async () => {
    notices.answers.set('normal@0', noticesFailure);
    const router = await open('/notices');
    await user().click(screen.getByRole('button', { name: '閉じる' }));
    await advance(1000);
    expect(router.state.entries).toHaveLength(1);
  });
});

describe('the notice detail', () => {
  it('shows the body as cleaned HTML and reports each opening once', async () => {
    const router = await open('/notices/4');
    const detail = shownPage('NoticeDetailPage');
    expect(within(detail).getByRole('heading', { name: 'new shop' })).toBeVisible();
    expect(within(detail).getByText('today').tagName).toBe('B');
    expect(detail.querySelector('[onerror]')).toBeNull();
    expect(detail.querySelectorAll('img')).toHaveLength(1);
    await user().click(within(detail).getByTestId('app-bar-back'));
    await advance(1000);
    void router.push('/notices/4');
    await advance(1000);
    const selections = analytics.calls.filter(
      (call) => call.kind === 'event' && call.name === 'select_content',
    );
    expect(selections).toEqual([
      {
        kind: 'event',
        name: 'select_content',
        params: { content_type: 'Information', item_id: '4', item_name: 'new shop' },
      },
      expect.objectContaining({
        params: { content_type: 'Information', item_id: '4', item_name: 'new shop' },
      }),
    ]);
  });

  it('has the list behind it fetch its read marks again once the detail has loaded', async () => {
    notices.answers.set('normal@0', page(NoticeType.normal, [4], null));
    notices.answers.set('important@0', page(NoticeType.important, [], null));
    await open('/notices');
    await user().click(screen.getByRole('tab', { name: 'お知らせ' }));
    await user().click(screen.getByTestId('notice-list-item'));
    await advance(1000);
    expect(shownPage('NoticeDetailPage')).toBeTruthy();
    expect(notices.requests).toEqual(['normal@0', 'important@0', 'normal@0', 'important@0']);
  });
});
