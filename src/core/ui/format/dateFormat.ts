import type { AppDateTime } from '../../../data/model';

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the app's lists show it: "2024年05月01日". */
export function formatJapaneseDate(datetime: AppDateTime): string {
  return `${datetime.year}年${pad(datetime.month)}月${pad(datetime.day)}日`;
}
