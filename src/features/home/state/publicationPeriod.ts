import type { HomeBanner, HomeNotice } from '../data/homeBanner';

/** -1 and none are open ends; otherwise seconds since the epoch, strictly before (start) or after (end) now. */
function isWithin(start: unknown, end: unknown, nowMs: number): boolean {
  const open = (value: unknown): value is null | undefined | -1 =>
    value === null || value === undefined || value === -1;
  const startsBefore = open(start) || (typeof start === 'number' && Math.trunc(start) * 1000 < nowMs);
  const endsAfter = open(end) || (typeof end === 'number' && Math.trunc(end) * 1000 > nowMs);
  return startsBefore && endsAfter;
}

/** The banners to show at `nowMs`: with a picture and inside their period, in their order. */
export function bannersToShow(banners: readonly HomeBanner[], nowMs: number): readonly HomeBanner[] {
  return banners.filter(
    (banner) => banner.imageUrl !== null && isWithin(banner.startDate, banner.endDate, nowMs),
  );
}

/** The home notices inside their period at `nowMs`. */
export function homeNoticesToShow(notices: readonly HomeNotice[], nowMs: number): readonly HomeNotice[] {
  return notices.filter((notice) => isWithin(notice.start_date, notice.end_date, nowMs));
}
