/*
 * Follows notices from the badge on the home page to the list, a detail and back, with the notices
 * set on the local API before sign-in. Reading a notice changes state on the server, so the counts
 * after each return show whether the app fetched its marks and badge again. The second test takes
 * the shorter way, from the dialog over the home page straight to the detail.
 */
import { expect, test } from '@playwright/test';
import { pageNamed } from '../support/app';
import { localMemberApi } from '../support/localMemberApi';
import { signInOnClubSite } from '../support/signIn';

test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

test('the notices: the badge, two tabs, the next page at the end of a tab, a detail read and its mark cleared', async ({
  page,
}, testInfo) => {
  // 25 normal notices, the first nine unread, and one unread important notice: ten unread in all.
  await localMemberApi.setNotices([
    { notice_type: 2, is_looked: false },
    ...Array.from({ length: 25 }, (_, index) => ({ notice_type: 1 as const, is_looked: index >= 9 })),
  ]);
  await signInOnClubSite(page);
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  // Ten unread is the first count past a single digit and shows as 9+; at the end of the test nine
  // unread shows as a plain 9.
  await expect(page.getByTestId('mail-badge')).toHaveText('9+');
  // The unread important notice is offered over the home page first; it is put aside.
  await page.getByTestId('titled-dialog-close').click();
  // The dialog has to be gone before the mail button behind it is pressed.
  await expect(page.getByTestId('titled-dialog')).toHaveCount(0);

  await page.getByTestId('shell-mail').click();
  const list = pageNamed(page, 'NoticeListPage');
  await expect(list.getByRole('tab', { name: '大切なお知らせ' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('notice-list-item')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('notices-important.png') });

  await list.getByRole('tab', { name: 'お知らせ', exact: true }).click();
  // A first page holds 20 of the 25 normal notices; the other five arrive only when the end of the
  // list is reached.
  await expect(list.getByTestId('notice-list-item')).toHaveCount(20);
  await list.getByTestId('notice-list-item').last().scrollIntoViewIfNeeded();
  // Bringing the last row into view may stop short of the very end, so the box itself is scrolled
  // to its full height.
  await list.getByTestId('notice-tab-list').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(list.getByTestId('notice-list-item')).toHaveCount(25);
  const pages = (await localMemberApi.journal())
    .filter((entry) => entry.operation === 'getNotices')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
  // The two tabs' first pages are asked for together and may arrive in either order.
  expect(pages).toHaveLength(3);
  expect(pages.slice(0, 2)).toEqual(
    expect.arrayContaining(
      [
        { limit: '20', offset: '0', notice_type: '1' },
        { limit: '20', offset: '0', notice_type: '2' },
      ].map((query) => expect.objectContaining(query)),
    ),
  );
  // The third request starts at offset 20, after the rows already loaded, and is sent for the
  // normal tab only. Unlike the first pages it names no limit.
  expect(pages[2]).toEqual(expect.objectContaining({ offset: '20', notice_type: '1' }));
  expect(pages[2]).not.toHaveProperty('limit');
  await page.screenshot({ path: testInfo.outputPath('notices-normal.png') });

  await list.getByTestId('notice-tab-list').evaluate((box) => box.scrollTo(0, 0));
  const firstRow = list.getByTestId('notice-list-item').first();
  await expect(firstRow.getByTestId('notice-unread')).toBeVisible();
  await firstRow.click();
  const detail = pageNamed(page, 'NoticeDetailPage');
  // The important notice was set first and took number 1, so the first normal notice is number 2.
  await expect(detail.getByRole('heading', { name: 'お知らせ 2' })).toBeVisible();
  await expect(detail.getByTestId('notice-detail-text').locator('b')).toHaveText('オープン');
  await page.screenshot({ path: testInfo.outputPath('notice-detail.png') });
  await detail.getByTestId('app-bar-back').click();

  // The list behind the detail fetched its read marks again; leaving it refetches the badge.
  await list.getByRole('tab', { name: 'お知らせ', exact: true }).click();
  // Nine normal notices were unread and one has been read, which leaves 8.
  await expect(list.getByTestId('notice-unread')).toHaveCount(8);
  await list.getByTestId('app-bar-back').click();
  // The badge counts both types: 8 normal and the important one, which was put aside but never
  // opened.
  await expect(page.getByTestId('mail-badge')).toHaveText('9');
});

test("a member's unread important notice is offered on the home page; confirming opens it and refreshes the badge", async ({
  page,
}, testInfo) => {
  await localMemberApi.setNotices([
    { notice_type: 2, is_looked: false },
    { notice_type: 1, is_looked: false },
  ]);
  await signInOnClubSite(page);
  const dialog = page.getByTestId('titled-dialog');
  await expect(dialog).toContainText('大切なお知らせがあります。');
  await expect(dialog).toContainText('重要なお知らせ 1');
  await expect(page.getByTestId('mail-badge')).toHaveText('2');
  await page.screenshot({ path: testInfo.outputPath('important-notice.png') });

  await page.getByTestId('important-notice-confirm').click();
  const detail = pageNamed(page, 'NoticeDetailPage');
  await expect(detail.getByRole('heading', { name: 'お知らせ 1' })).toBeVisible();
  await detail.getByTestId('app-bar-back').click();
  // Two were unread, and opening the important one leaves 1.
  await expect(page.getByTestId('mail-badge')).toHaveText('1');
  // Once read, the notice must not be offered again on the return to the home page.
  await expect(dialog).toHaveCount(0);
});
