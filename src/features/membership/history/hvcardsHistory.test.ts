/*
 * Checks how a history answer is grouped and how a single entry is worded, without rendering the
 * page. Test answers are built through the model's JSON parser, so the datetime and kind strings
 * go through the real conversion before the functions under test see them.
 */
import { describe, expect, it } from 'vitest';
import { HvcardsHistoryList } from '../../../data/model';
import { formatJapaneseDate } from '../../../core/ui/format';
import { historyRowTexts } from './HvcardsHistoryPage';
import { groupHistoryByDatetime } from './hvcardsHistory';

/**
 * The default shop name is spread first, so an entry that brings its own overrides it.
 */
const answer = (history: { datetime: string; kind: string; quantity: number; shop_name?: string }[]) =>
  HvcardsHistoryList.fromJson({
    balance: 3000,
    history: history.map((entry) => ({ shop_name: '', ...entry })),
  });

describe('groupHistoryByDatetime', () => {
  // The last column lists the entries per group in group order. In the final case 2 May opens the
  // first group, 1 May the second, and the repeated 2 May timestamp joins the first, giving [2,
  // 1].
  it.each([
    ['no history', [], []],
    ['one timestamp, three entries', ['20240501100000', '20240501100000', '20240501100000'], [3]],
    ['same day, two times', ['20240501100000', '20240501153000'], [1, 1]],
    [
      "the answer's order, a timestamp seen again joins its group",
      ['20240502090000', '20240501100000', '20240502090000'],
      [2, 1],
    ],
  ])('%s', (_, times, sizes) => {
    const grouped = groupHistoryByDatetime(
      answer(times.map((datetime) => ({ datetime, kind: '0003', quantity: 100 }))),
    );
    // The entries add up to 300 at most, so 3000 can only be the answer's own balance.
    expect(grouped.balance).toBe(3000);
    expect(grouped.groups.map((group) => group.entries.length)).toEqual(sizes);
  });

  it('two times of one day carry the same heading', () => {
    const grouped = groupHistoryByDatetime(
      answer([
        { datetime: '20240501100000', kind: '0003', quantity: 1 },
        { datetime: '20240501153000', kind: '0003', quantity: 1 },
      ]),
    );
    expect(grouped.groups.map((group) => formatJapaneseDate(group.datetime))).toEqual([
      '2024年05月01日',
      '2024年05月01日',
    ]);
  });

  // Parsing throws before any grouping, so the call is wrapped in a function for the matcher to
  // catch it.
  it('fails the answer on a datetime that is not 14 digits of a date', () => {
    expect(() => answer([{ datetime: '2024-05-01', kind: '0003', quantity: 1 }])).toThrow();
  });
});

describe('history rows', () => {
  const labels = { use: '利用', charge: 'チャージ', yen: '円' };
  // The codes "0002" and "9902" both parse to an addition; "0003" and "0001" do not.
  it.each([
    ['0002', 6000, { label: 'チャージ', amount: '+6,000円', color: '#02BD4D' }],
    ['0003', 2000, { label: '利用', amount: '-2,000円', color: '#000000' }],
    ['9902', 1, { label: 'チャージ', amount: '+1円', color: '#02BD4D' }],
    ['0001', 1234567, { label: '利用', amount: '-1,234,567円', color: '#000000' }],
  ])('kind %s of %i', (kind, quantity, texts) => {
    // Exactly one entry goes in, so the non-null assertion below holds.
    const [entry] = answer([{ datetime: '20240501100000', kind, quantity }]).history;
    expect(historyRowTexts(entry!, labels)).toEqual(texts);
  });
});
