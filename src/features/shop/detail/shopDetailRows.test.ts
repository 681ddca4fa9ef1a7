/*
 * Checks the functions that turn a shop's text fields and the remote settings into rows, without
 * drawing anything. The time is fixed inside the default period and the default settings fill the
 * seasonal labels, so a case changes just the keys or settings it is about. Shops are built from
 * field keys such as bag_flg, and results are compared as the finished labels, values and texts.
 */
import { sampleShops } from '../testing/favoriteFakes';
import {
  campaignRows,
  electronicMoneyText,
  hoursText,
  inPeriod,
  newYearSection,
  parkingText,
  qrPaymentText,
  readPostingDate,
  reservationSection,
  saleSection,
  smokingText,
  type ShopDetailSettings,
} from './shopDetailRows';

const shopWith = (keys: Readonly<Record<string, string>>) => sampleShops(['1'], keys)[0]!;

const open: readonly [string, string] = ['2024-12-01 00:00:00', '2025-01-10 00:00:00'];
/**
 * Months count from 0, so 11 is December: noon on 20 December 2024 local time, between the two
 * ends of open.
 */
const now = new Date(2024, 11, 20, 12, 0, 0);

function settings(overrides: Partial<ShopDetailSettings> = {}): ShopDetailSettings {
  // The four campaigns cover one case each: running, running but nameless, over since February
  // 2024, and running without a text. Overrides replace whole entries, so a test giving saleLabels
  // must give the full list.
  return {
    preOrderLabels: ['予約1', '予約2', '予約3', '予約4'],
    preOrderPeriod: open,
    saleLabels: ['販売1', '販売2', '販売3', '販売4'],
    salePeriod: open,
    newYearLabels: ['12/28', '12/29', '12/30', '12/31', '1/1', '1/2', '1/3', '1/4', '予備1', '予備2'],
    newYearPeriod: open,
    campaigns: [
      { name: 'キャンペーン2', text: '<b>2</b>', startDate: open[0], endDate: open[1] },
      { name: '', text: '', startDate: open[0], endDate: open[1] },
      { name: 'キャンペーン4', text: '', startDate: '2024-01-01 00:00:00', endDate: '2024-02-01 00:00:00' },
      { name: 'キャンペーン5', text: '', startDate: open[0], endDate: open[1] },
    ],
    ...overrides,
  };
}

describe('posting dates and periods', () => {
  // The shape alone is not enough. Date would turn 30 February 2024 into 1 March and 24:00 into
  // the next midnight, so both must be refused, as must a 'T', missing seconds, a leading space or
  // slashes.
  it.each([
    ['2024-12-01 10:20:30', new Date(2024, 11, 1, 10, 20, 30)],
    ['', null],
    ['0000-00-00 00:00:00', null],
    ['2024-02-30 10:00:00', null],
    ['2024-12-01 24:00:00', null],
    ['2024-12-01T10:00:00', null],
    ['2024-12-01 10:00', null],
    [' 2024-12-01 10:00:00', null],
    ['2024/12/01 10:00:00', null],
  ])('reads %j', (text, date) => {
    expect(readPostingDate(text)).toEqual(date);
  });

  // Both ends are exclusive: the exact start and the exact end are outside. A bound that cannot be
  // read closes the period rather than leaving it open on that side, and '2025-1-10' fails for its
  // one-digit month.
  it.each([
    ['inside', open, now, true],
    ['at the start', open, new Date(2024, 11, 1, 0, 0, 0), false],
    ['at the end', open, new Date(2025, 0, 10, 0, 0, 0), false],
    ['after the end', open, new Date(2025, 0, 11), false],
    ['with no start', ['0000-00-00 00:00:00', open[1]], now, false],
    ['with a broken end', [open[0], '2025-1-10 00:00:00'], now, false],
  ] as const)('a period %s', (_name, [start, end], at, expected) => {
    expect(inPeriod(start, end, at)).toBe(expected);
  });
});

describe('seasonal sections', () => {
  it('shows the new-year table with the one day filled, beside its label', () => {
    // info_day07 belongs to the seventh label, '1/3'. The section still carries the unfilled days,
    // so the test applies the same filter as the table that draws them.
    const section = newYearSection(shopWith({ year_flg: '1', info_day07: '9:00～18:00' }), settings(), now);
    expect(section?.rows.filter((row) => row.label !== '' && row.value !== '')).toEqual([
      { label: '1/3', value: '9:00～18:00' },
    ]);
  });

  // A sale needs its flag, a running period and at least one date that has a label. In each case
  // one of these is missing; in the third, date 2 is filled but the second label is ''.
  it.each([
    ['its flag unset', { bag_info1: '12/26' }, settings()],
    ['no date filled', { bag_flg: '1' }, settings()],
    [
      'a date whose label is empty',
      { bag_flg: '1', bag_info2: '12/26' },
      settings({ saleLabels: ['a', '', 'c', 'd'] }),
    ],
    [
      'its period over',
      { bag_flg: '1', bag_info1: '12/26' },
      settings({ salePeriod: ['2023-12-01 00:00:00', '2024-01-01 00:00:00'] }),
    ],
  ])('hides the sale with %s', (_name, keys, given) => {
    expect(saleSection(shopWith(keys), given, now)).toBeNull();
  });

  it("shows the reservation dates with the shop's note", () => {
    const section = reservationSection(
      shopWith({ reservation_flg: '1', reservation_date1: '12/1', reservation_text: '店頭にて' }),
      settings(),
      now,
    );
    // Rows without a date stay in the result, in the order of the labels; leaving them out is up
    // to the table.
    expect(section).toEqual({
      rows: [
        { label: '予約1', value: '12/1' },
        { label: '予約2', value: '' },
        { label: '予約3', value: '' },
        { label: '予約4', value: '' },
      ],
      note: '店頭にて',
    });
  });

  it('shows the named campaigns within their periods, "なし" where the shop takes no part', () => {
    // The first campaign in the settings pairs with campaign_flag2. Campaign 5 is running but its
    // flag is unset, so it is listed with 'なし' instead of being hidden; the nameless and the
    // expired ones are dropped.
    expect(campaignRows(shopWith({ campaign_flag2: '1' }), settings(), now)).toEqual([
      { name: 'キャンペーン2', available: 'あり', text: '<b>2</b>' },
      { name: 'キャンペーン5', available: 'なし', text: '' },
    ]);
  });
});

describe('texts of the rows', () => {
  // For QR payments 'なし' appears when there is neither a payment nor a note, and a note alone
  // stands without a line break before it. The electronic money follows the function's own list,
  // not the order of the keys: id_money is given first, yet iD comes last. In the hours, the empty
  // line between the first day and the closing text is kept.
  it.each([
    ['no QR payment', qrPaymentText, {}, 'なし'],
    [
      'two QR payments and a note',
      qrPaymentText,
      { paypay_flg: '1', merpay_flg: '1', qr_text: '一部除く' },
      'PayPay、メルペイ\n一部除く',
    ],
    ['a note alone', qrPaymentText, { qr_text: '準備中' }, '準備中'],
    [
      'the electronic money in list order',
      electronicMoneyText,
      { id_money: '1', hvcard_money: '1' },
      'ハルヴォクイントカード、iD',
    ],
    [
      'both parkings',
      parkingText,
      { com_park_flg: '1', exc_park_flg: '1' },
      '共用駐車場あり\n専用駐車場あり',
    ],
    ['no parking', parkingText, {}, 'なし'],
    ['an unknown smoking kind', smokingText, { smoke_flg: '4', smoke_info: '屋外に灰皿' }, '\n屋外に灰皿'],
    ['no smoking kind', smokingText, {}, null],
    [
      'the hours trimmed, empty lines kept',
      hoursText,
      { sales_day1: ' 平日', sales_time1: '7:00～22:00 ', sales_text: ' 祝日は短縮 ' },
      '平日 7:00～22:00\n\n祝日は短縮',
    ],
  ] as const)('%s', (_name, text, keys, expected) => {
    expect(text(shopWith(keys))).toBe(expected);
  });
});
