/*
 * Runs each value through both formats, covering grouping, ties rounded away from zero (-2.5
 * becomes -3 as a whole number) and results of zero, which lose their sign (-0.4 becomes 0).
 */
import { formatAmount, formatNumber } from './numberFormat';

describe('number formats', () => {
  it.each([
    [0, '0', '0'],
    [7, '7', '7'],
    [999, '999', '999'],
    [1000, '1,000', '1,000'],
    [1234567, '1,234,567', '1,234,567'],
    [-1234, '-1,234', '-1,234'],
    [1234.5, '1,234.5', '1,235'],
    [2.5, '2.5', '3'],
    [-2.5, '-2.5', '-3'],
    [0.1235, '0.124', '0'],
    [1.0005, '1.001', '1'],
    [-0.4, '-0.4', '0'],
    [-0, '0', '0'],
  ])('%d: amount %s, number %s', (value, amount, whole) => {
    expect(formatAmount(value)).toBe(amount);
    expect(formatNumber(value)).toBe(whole);
  });
});
