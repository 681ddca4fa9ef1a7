/*
 * Pins down when banners and home notices count as published, running the same dates through both
 * filters.
 */
import { HomeBanner } from '../data/homeBanner';
import { bannersToShow, homeNoticesToShow } from './publicationPeriod';

/**
 * Dates are in seconds, while the filters take the present moment in milliseconds, hence the
 * factor of 1000 below.
 */
const s = 1_700_000_000;
const image = 'https://x.example/b.png';

describe('the publication period', () => {
  // Both ends are exclusive: an entry starting or ending exactly at s is hidden at s, while a
  // start of s - 1 or an end of s + 1 shows it.
  it.each([
    ['no dates', {}, s, true],
    ['both open (-1)', { start_date: -1, end_date: -1 }, s, true],
    ['started before now', { start_date: s - 1 }, s, true],
    ['starting exactly now', { start_date: s }, s, false],
    ['not yet started', { start_date: s + 60 }, s, false],
    ['ending after now', { end_date: s + 1 }, s, true],
    ['ending exactly now', { end_date: s }, s, false],
    ['ended', { start_date: s - 600, end_date: s - 60 }, s, false],
  ])('%s: shown %s', (_case, dates, nowSeconds, shown) => {
    const now = nowSeconds * 1000;
    expect(bannersToShow([HomeBanner.fromJson({ image_url: image, ...dates })], now)).toHaveLength(
      shown ? 1 : 0,
    );
    expect(homeNoticesToShow([{ text: 't', ...dates }], now)).toHaveLength(shown ? 1 : 0);
  });

  it('never shows a banner without a picture, and keeps the order of the rest', () => {
    // The null label becomes a banner without a picture, so only the middle one drops out.
    const banners = ['a', null, 'c'].map((label, index) =>
      HomeBanner.fromJson(label ? { label, image_url: image } : { label: `no picture ${index}` }),
    );
    expect(bannersToShow(banners, s * 1000).map((banner) => banner.label)).toEqual(['a', 'c']);
  });
});
