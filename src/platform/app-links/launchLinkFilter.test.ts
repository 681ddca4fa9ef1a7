/*
 * Checks that the filter drops an event only when it comes first and equals the launch link.
 */
import { LaunchLinkFilter } from './launchLinkFilter';

describe('the launch link filter', () => {
  it.each([
    [
      'the launch link repeated as the first event',
      'app://x/coupons/1',
      ['app://x/coupons/1', 'app://x/coupons/1'],
      [false, true],
    ],
    ['another link first', 'app://x/coupons/1', ['app://x/coupons/2', 'app://x/coupons/1'], [true, true]],
    ['no launch link', undefined, ['app://x/coupons/1'], [true]],
  ])('%s', (_case, launchUrl, events, expected) => {
    const filter = new LaunchLinkFilter();
    filter.launched(launchUrl);
    // One filter sees the events in order: in the second case the launch link comes second, so it
    // passes.
    expect(events.map((url) => filter.isNew(url))).toEqual(expected);
  });
});
