/*
 * Pins the text forms of card numbers and coupon countdowns, including empty, short and already
 * grouped numbers and times below zero.
 */
import { formatCardNumber, formatCountdown, groupCardNumberFromLeft } from './cardNumberFormat';

describe('card numbers', () => {
  // Six digits tell the directions apart: 6 % 4 leaves a head of two, giving 12-3456, while from
  // the left the short group comes last.
  it.each([
    ['1234567890123456', '1234-5678-9012-3456', '1234-5678-9012-3456'],
    ['123456', '12-3456', '1234-56'],
    ['12345', '1-2345', '1234-5'],
    ['1234', '1234', '1234'],
    ['', '', ''],
  ])('%j groups from the right as %j and from the left as %j', (number, right, left) => {
    expect(formatCardNumber(number)).toBe(right);
    expect(groupCardNumberFromLeft(number)).toBe(left);
  });

  it('leaves a number that already holds "-" unchanged', () => {
    expect(formatCardNumber('1234-5678')).toBe('1234-5678');
  });
});

describe('formatCountdown', () => {
  it.each([
    [65_000, '1:05'],
    [59_500, '0:59'],
    [0, '0:00'],
    [600_000, '10:00'],
    [-5_500, '0:00'],
  ])('%d ms reads %s', (remaining, text) => {
    // 59,500 ms is cut to 59 whole seconds, not rounded up to 1:00.
    expect(formatCountdown(remaining)).toBe(text);
  });
});
