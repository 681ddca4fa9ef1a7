/*
 * Runs `keyEquals` over a table of pairs, from primitives to nested objects, expecting the same
 * answer in both argument orders.
 */
import { keyEquals } from './keys';

class CardKey {
  constructor(readonly number: string) {}

  equals(other: unknown): boolean {
    return other instanceof CardKey && other.number === this.number;
  }

  get hashCode(): number {
    // Equal numbers give equal hashes, but '1234' and '5678' both hash to 4, so the "records that
    // differ" row gets past the hash check and rests on `equals`.
    return this.number.length;
  }
}

describe('keyEquals', () => {
  const shared = {};
  it.each([
    ['equal strings', 'a', 'a', true],
    ['different strings', 'a', 'b', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, true],
    ['1 and "1"', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['records equal by value', new CardKey('1234'), new CardKey('1234'), true],
    ['records that differ', new CardKey('1234'), new CardKey('5678'), false],
    ['a record and a plain object', new CardKey('1234'), { number: '1234' }, false],
    ['arrays by member', [1, 'x', [2]], [1, 'x', [2]], true],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    [
      'plain objects by member',
      { a: 1, b: { c: [new CardKey('9')] } },
      { b: { c: [new CardKey('9')] }, a: 1 },
      true,
    ],
    ['plain objects with another key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['other objects by identity', new Date(0), new Date(0), false],
    ['the same object', shared, shared, true],
  ])('%s', (_label, a, b, expected) => {
    expect(keyEquals(a, b)).toBe(expected);
    // `keyEquals` picks its branch from the first argument: a CardKey first fails on hash 4
    // against undefined, while the plain object first falls through to the final false.
    expect(keyEquals(b, a)).toBe(expected);
  });
});
