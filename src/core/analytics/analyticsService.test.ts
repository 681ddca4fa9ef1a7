/*
 * Checks the digest function against fixed vectors and Node's own MD5, then drives
 * AnalyticsService over a fake platform. Each service test starts with a new fake and a new log
 * recorder, and looks at two outputs: the calls the platform received and the lines written to the
 * log. The event methods return before the platform has answered, so their tests yield before they
 * look at the results, while the id and screen methods are simply awaited.
 */
import { createHash } from 'node:crypto';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { AnalyticsService } from './analyticsService';
import { hashAnalyticsId } from './hashAnalyticsId';

describe('hashAnalyticsId', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of %j is the RFC 1321 digest', async (text, digest) => {
    expect(await hashAnalyticsId(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of Japanese text, and keeps none as none', async () => {
    const id = 'ハルヴォクイント会員1234';
    // Node's crypto is an independent reference here, so the expected value does not come from the
    // library that hashAnalyticsId loads.
    expect(await hashAnalyticsId(id)).toBe(createHash('md5').update(id, 'utf8').digest('hex'));
    // An unpaired surrogate must still give a digest and not throw, so the check covers just its
    // shape.
    expect(await hashAnalyticsId('\ud800')).toMatch(/^[0-9a-f]{32}$/);
    expect(await hashAnalyticsId(null)).toBeNull();
  });
});

describe('AnalyticsService', () => {
  let platform: FakeAnalytics;
  let service: AnalyticsService;
  let log: ReturnType<typeof recordLogLines>;

  beforeEach(() => {
    platform = new FakeAnalytics();
    service = new AnalyticsService(platform);
    log = recordLogLines();
  });

  // This runs after a failed test too, so a recorder is not left active for the next one.
  afterEach(() => log.stop());

  it('logs each event with its parameters in order and sends the same map', async () => {
    service.logSelectCoupon(12, 'X');
    service.logViewItem('ExchangeCard');
    service.logViewItem('Shop', '7', '店');
    service.logSelectBanner('夏', 'https://x.example/b');
    service.logViewSearchResults('渋谷');
    // logEvent writes its log line and calls the platform before its first await, so one microtask
    // turn is enough here.
    await Promise.resolve();
    expect(log.lines).toEqual([
      'INFO [Analytics] Event: select_content, params {content_type: Coupon, item_id: 12, item_name: X}}',
      'INFO [Analytics] Event: view_item, params {content_type: ExchangeCard}}',
      'INFO [Analytics] Event: view_item, params {content_type: Shop, item_id: 7, item_name: 店}}',
      'INFO [Analytics] Event: select_content, params {content_type: Banner, item_id: https://x.example/b, item_name: 夏}}',
      'INFO [Analytics] Event: view_search_results, params {content_type: Shop, search_term: 渋谷}}',
    ]);
    // toEqual ignores the order of object keys, so the entries are compared as an array to pin it.
    // The kind check narrows the union type; for another kind the expression is false and the
    // comparison fails.
    const first = platform.calls[0];
    expect(first?.kind === 'event' && Object.entries(first.params)).toEqual([
      ['content_type', 'Coupon'],
      ['item_id', '12'],
      ['item_name', 'X'],
    ]);
    expect(platform.calls[1]).toEqual({
      kind: 'event',
      name: 'view_item',
      params: { content_type: 'ExchangeCard' },
    });
  });

  it('sends the ids only as digests and logs a cleared user id as null', async () => {
    await service.setUserId('1234567890123456');
    await service.setDeviceId('device-1');
    await service.setUserId(null);
    const card = await hashAnalyticsId('1234567890123456');
    const device = await hashAnalyticsId('device-1');
    expect(platform.calls).toEqual([
      { kind: 'userId', id: card },
      { kind: 'userProperty', name: 'device_id', value: device },
      { kind: 'userId', id: null },
    ]);
    expect(log.lines).toEqual([
      `INFO [Analytics] Set user id: ${card}`,
      `INFO [Analytics] Set device id: ${device}`,
      'INFO [Analytics] Set user id: null',
    ]);
    // Joining the lines lets one check cover the whole log for the raw card number.
    expect(log.lines.join('\n')).not.toContain('1234567890123456');
  });

  it('sends a screen view with its class only when one is given', async () => {
    await service.logScreenAppeared('ホーム', 'HomePage');
    await service.logScreenAppeared('店舗検索', null);
    expect(platform.calls).toEqual([
      { kind: 'event', name: 'screen_view', params: { screen_name: 'ホーム', screen_class: 'HomePage' } },
      { kind: 'event', name: 'screen_view', params: { screen_name: '店舗検索' } },
    ]);
    expect(log.lines).toEqual([
      'INFO [Analytics] Screen appeared: ホーム',
      'INFO [Analytics] Screen appeared: 店舗検索',
    ]);
  });

  it('keeps a failing service away from the screen that logged an event, and says so in the log', async () => {
    platform.failWith = new Error('service down');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => service.logClickItem('MembersCard', '会員証')).not.toThrow();
      // Node reports an unhandled rejection only after the microtask queue has drained, so a timer
      // turn must pass before the listener's silence proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(log.lines.at(-1)).toBe('WARNING [Analytics] Event click_item failed: Error: service down');
      // The caller awaits setUserId, so the same failure has to reach it as a rejection instead of
      // ending in a warning.
      await expect(service.setUserId('1')).rejects.toThrow('service down');
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation above
      // throws; otherwise it would outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
