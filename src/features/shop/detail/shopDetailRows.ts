// What the rows of the shop detail page say: the posting periods of the seasonal sections, the tables
// with their labels from remote configuration, and the texts made of the shop's flags.
import { deploymentSettings } from '../../../base/environment';
import {
  RemoteConfigType,
  RemoteConfigValueType,
  type RemoteConfigDatasource,
} from '../../../data/remote-config';
import type { ImageAssetName } from '../../../core/ui/assets';
import type { HVStore } from '../../../data/model';

/** A flag of the POI service is set when it is "1". */
const isSet = (flag: string): boolean => flag === '1';

const postingDatePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A posting date of remote configuration, "yyyy-MM-dd HH:mm:ss" in local time. The empty text,
 * "0000-00-00 00:00:00" and anything else that is not exactly such a date of the calendar mean no date.
 */
export function readPostingDate(text: string): Date | null {
  const parts = postingDatePattern.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return year > 0 && sameFields ? date : null;
}

/** Both texts are dates and now lies strictly between them. */
export function inPeriod(start: string, end: string, now: Date): boolean {
  const from = readPostingDate(start);
  const to = readPostingDate(end);
  return from !== null && to !== null && now > from && now < to;
}

export interface DetailTableRow {
  readonly label: string;
  readonly value: string;
}

export interface Campaign {
  readonly name: string;
  readonly text: string;
  readonly startDate: string;
  readonly endDate: string;
}

/** The remote values the detail page reads when it is drawn. */
export interface ShopDetailSettings {
  readonly preOrderLabels: readonly string[];
  readonly preOrderPeriod: readonly [string, string];
  readonly saleLabels: readonly string[];
  readonly salePeriod: readonly [string, string];
  /** In the table's order: 12/28 to 12/31, 1/1 to 1/4, the two optional days. */
  readonly newYearLabels: readonly string[];
  readonly newYearPeriod: readonly [string, string];
  /** Campaigns 2 to 5. */
  readonly campaigns: readonly Campaign[];
}

const K = RemoteConfigType;

export function readShopDetailSettings(remoteConfig: RemoteConfigDatasource): ShopDetailSettings {
  const text = (key: RemoteConfigType): string => remoteConfig.get(key, RemoteConfigValueType.string);
  return {
    preOrderLabels: [
      K.cardPreOrder1Label,
      K.cardPreOrder2Label,
      K.cardPreOrder3Label,
      K.cardPreOrder4Label,
    ].map(text),
    preOrderPeriod: [text(K.cardPreOrderPostingStartDate), text(K.cardPreOrderPostingEndDate)],
    saleLabels: [K.cardSale1Label, K.cardSale2Label, K.cardSale3Label, K.cardSale4Label].map(text),
    salePeriod: [text(K.cardSalePostingStartDate), text(K.cardSalePostingEndDate)],
    newYearLabels: [
      K.newYear1228Label,
      K.newYear1229Label,
      K.newYear1230Label,
      K.newYear1231Label,
      K.newYear0101Label,
      K.newYear0102Label,
      K.newYear0103Label,
      K.newYear0104Label,
      K.newYearOptional1Label,
      K.newYearOptional2Label,
    ].map(text),
    newYearPeriod: [text(K.newYearHolidaysPostingStartDate), text(K.newYearHolidaysPostingEndDate)],
    campaigns: (
      [
        [K.campaign2Name, K.campaign2Text, K.campaign2StartDate, K.campaign2EndDate],
        [K.campaign3Name, K.campaign3Text, K.campaign3StartDate, K.campaign3EndDate],
        [K.campaign4Name, K.campaign4Text, K.campaign4StartDate, K.campaign4EndDate],
        [K.campaign5Name, K.campaign5Text, K.campaign5StartDate, K.campaign5EndDate],
      ] as const
    ).map(([name, campaignText, start, end]) => ({
      name: text(name),
      text: text(campaignText),
      startDate: text(start),
      endDate: text(end),
    })),
  };
}

const pairUp = (labels: readonly string[], values: readonly string[]): DetailTableRow[] =>
  labels.map((label, index) => ({ label, value: values[index] ?? '' }));

const hasFilledRow = (rows: readonly DetailTableRow[]): boolean =>
  rows.some((row) => row.label !== '' && row.value !== '');

export interface SeasonalSection {
  readonly rows: readonly DetailTableRow[];
  /** Shown under the table when not empty. */
  readonly note: string;
}

/** The lucky-bag reservation dates, when the shop takes reservations within the posting period. */
export function reservationSection(
  shop: HVStore,
  settings: ShopDetailSettings,
  now: Date,
): SeasonalSection | null {
  const rows = pairUp(settings.preOrderLabels, [
    shop.reservationDate1,
    shop.reservationDate2,
    shop.reservationDate3,
    shop.reservationDate4,
  ]);
  const shown = isSet(shop.reservationFlg) && hasFilledRow(rows) && inPeriod(...settings.preOrderPeriod, now);
  return shown ? { rows, note: shop.reservationText } : null;
}

/** The lucky-bag sale dates, when the shop sells them within the posting period. */
export function saleSection(shop: HVStore, settings: ShopDetailSettings, now: Date): SeasonalSection | null {
  const rows = pairUp(settings.saleLabels, [shop.bagInfo1, shop.bagInfo2, shop.bagInfo3, shop.bagInfo4]);
  const shown = isSet(shop.bagFlag) && hasFilledRow(rows) && inPeriod(...settings.salePeriod, now);
  return shown ? { rows, note: shop.bagText } : null;
}

/** The year-end and new-year hours within their posting period; the note is HTML. */
export function newYearSection(
  shop: HVStore,
  settings: ShopDetailSettings,
  now: Date,
): SeasonalSection | null {
  const days = [
    shop.infoDay01,
    shop.infoDay02,
    shop.infoDay03,
    shop.infoDay04,
    shop.infoDay05,
    shop.infoDay06,
    shop.infoDay07,
    shop.infoDay08,
    shop.infoDay09,
    shop.infoDay10,
  ];
  const shown =
    isSet(shop.yearFlag) && days.some((day) => day !== '') && inPeriod(...settings.newYearPeriod, now);
  return shown ? { rows: pairUp(settings.newYearLabels, days), note: shop.yearText } : null;
}

export interface CampaignRow {
  readonly name: string;
  readonly available: string;
  /** HTML; shown when not empty. */
  readonly text: string;
}

/** Campaigns 2 to 5 that have a name and are within their period, with whether the shop takes part. */
export function campaignRows(shop: HVStore, settings: ShopDetailSettings, now: Date): CampaignRow[] {
  const flags = [shop.campaignFlag2, shop.campaignFlag3, shop.campaignFlag4, shop.campaignFlag5];
  return settings.campaigns.flatMap((campaign, index) =>
    campaign.name !== '' && inPeriod(campaign.startDate, campaign.endDate, now)
      ? [{ name: campaign.name, available: isSet(flags[index] ?? '') ? 'あり' : 'なし', text: campaign.text }]
      : [],
  );
}

export function hoursText(shop: HVStore): string {
  return [`${shop.salesDay1} ${shop.salesTime1}`, `${shop.salesDay2} ${shop.salesTime2}`, shop.salesText]
    .map((line) => line.trim())
    .join('\n');
}

export function accessText(shop: HVStore): string {
  return [
    [shop.railName1, shop.lineName1, shop.stName1],
    [shop.railName2, shop.lineName2, shop.stName2],
    [shop.railName3, shop.lineName3, shop.stName3],
  ]
    .map((parts) => parts.join(' '))
    .join('\n');
}

export function parkingText(shop: HVStore): string {
  const kinds = [
    ...(isSet(shop.comParkFlg) ? ['共用駐車場あり'] : []),
    ...(isSet(shop.excParkFlg) ? ['専用駐車場あり'] : []),
  ];
  return kinds.length === 0 ? 'なし' : kinds.join('\n');
}

const smokingKinds: Readonly<Record<string, string>> = {
  '1': '全席禁煙',
  '2': '全席禁煙（喫煙ブースあり）',
  '3': '分煙（指定たばこ喫煙専用席）',
};

/** None when the shop says nothing of smoking. */
export function smokingText(shop: HVStore): string | null {
  if (shop.smokeFlag === '') return null;
  return `${smokingKinds[shop.smokeFlag] ?? ''}\n${shop.smokeInfo}`;
}

export interface MenuItem {
  readonly picture: ImageAssetName;
  readonly label: string;
}

export function menuItems(shop: HVStore): MenuItem[] {
  const all: [string, ImageAssetName, string][] = [
    [shop.snackFlag, 'shop_detail_menu_snack', '飲茶'],
    [shop.margheritaFlag, 'shop_detail_margherita', 'マルゲリータ'],
    [shop.hotdogFlag, 'shop_detail_menu_hotdog', 'ホットドッグ'],
    [shop.pizzaFlag, 'shop_detail_pizza', deploymentSettings.pizzaProductName],
    [shop.espressoFlag, 'shop_detail_menu_espresso', 'エスプレッソ'],
    [shop.drinkFlag, 'shop_detail_drink', 'シェイク'],
  ];
  return all.filter(([flag]) => isSet(flag)).map(([, picture, label]) => ({ picture, label }));
}

/** The labels of the set flags joined by "、", then the extra text on its own line; "なし" for nothing. */
function paymentText(pairs: readonly (readonly [string, string])[], extra: string): string {
  const labels = pairs
    .filter(([flag]) => isSet(flag))
    .map(([, label]) => label)
    .join('、');
  const text = [labels, extra]
    .filter((part) => part !== '')
    .join('\n')
    .trim();
  return text === '' ? 'なし' : text;
}

export function electronicMoneyText(shop: HVStore): string {
  return paymentText(
    [
      [shop.hvcardMoney, 'ハルヴォクイントカード'],
      [shop.transportMoney, '交通系電子マネー'],
      [shop.waonMoney, 'WAON'],
      [shop.nanacoMoney, 'nanaco'],
      [shop.rakutenEdyMoney, '楽天Edy'],
      [shop.idMoney, 'iD'],
      [shop.electronicMoneyFlag1, '電子マネー予備【未使用】１'],
      [shop.electronicMoneyFlag2, '電子マネー予備【未使用】２'],
      [shop.electronicMoneyFlag3, '電子マネー予備【未使用】３'],
    ],
    shop.electronicMoneyText,
  );
}

export function qrPaymentText(shop: HVStore): string {
  return paymentText(
    [
      [shop.paypayFlag, 'PayPay'],
      [shop.dpayFlag, 'd払い'],
      [shop.aupayFlag, 'au PAY'],
      [shop.rpayFlag, '楽天ペイ'],
      [shop.linepayFlag, 'LINE Pay'],
      [shop.merpayFlag, 'メルペイ'],
      [shop.qrFlag1, 'QRコード決済１【未使用】'],
      [shop.qrFlag2, 'QRコード決済２【未使用】'],
      [shop.qrFlag3, 'QRコード決済３【未使用】'],
    ],
    shop.qrText,
  );
}

export function creditText(shop: HVStore): string {
  return isSet(shop.creditFlag) ? '利用可' : 'なし';
}

export const hasDriveThrough = (shop: HVStore): boolean => isSet(shop.campaignFlag1);
