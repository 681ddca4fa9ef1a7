/*
 * Checks `AsyncValue` as a plain value, without any provider: what each kind carries after
 * `withPrevious`, which handler `when` and `map` choose, and how `requireValue`, `guard` and the
 * log text behave. The tables build their values while the tests are being collected, which works
 * because the values are immutable. Nested `withPrevious` calls imitate the steps of a real
 * reload, from the inside out.
 */
import { markSensitive } from '../../base/logging/sensitive';
import { AsyncValue } from './asyncValue';

/**
 * One shared error object, so that tests can check that the very same instance comes back and not
 * merely an equal message.
 */
const failure = new Error('offline');

describe('AsyncValue', () => {
  it.each([
    ['data', AsyncValue.data(1), { isLoading: false, hasValue: true, value: 1, hasError: false }],
    [
      'loading',
      AsyncValue.loading<number>(),
      { isLoading: true, hasValue: false, value: undefined, hasError: false },
    ],
    [
      'loading after data',
      AsyncValue.loading<number>().withPrevious(AsyncValue.data(1)),
      { isLoading: true, hasValue: true, value: 1, hasError: false },
    ],
    [
      'error after a reload of data',
      AsyncValue.error<number>(failure).withPrevious(
        AsyncValue.loading<number>().withPrevious(AsyncValue.data(1)),
      ),
      { isLoading: false, hasValue: true, value: 1, hasError: true },
    ],
    [
      'data keeps nothing of the previous value',
      AsyncValue.data(2).withPrevious(AsyncValue.data(1)),
      { isLoading: false, hasValue: true, value: 2, hasError: false },
    ],
    [
      'loading after an error carries the error',
      AsyncValue.loading<number>().withPrevious(AsyncValue.error(failure)),
      { isLoading: true, hasValue: false, value: undefined, hasError: true },
    ],
    [
      'loading after an error with a value carries both',
      AsyncValue.loading<number>().withPrevious(
        AsyncValue.error<number>(failure).withPrevious(AsyncValue.data(1)),
      ),
      { isLoading: true, hasValue: true, value: 1, hasError: true },
    ],
    [
      'an error after a reload of a failure carries its own error only',
      AsyncValue.error<number>(new Error('again')).withPrevious(
        AsyncValue.loading<number>().withPrevious(AsyncValue.error(failure)),
      ),
      { isLoading: false, hasValue: false, value: undefined, hasError: true },
    ],
  ])('%s', (_label, value, expected) => {
    // Compares the public getters rather than whole instances, so the rows describe what a reader
    // of the value sees. For the error after a reload, the inner loading value takes over 1 from
    // the data, and the error then takes that 1 from the loading value.
    expect({
      isLoading: value.isLoading,
      hasValue: value.hasValue,
      value: value.value,
      hasError: value.hasError,
    }).toEqual(expected);
  });

  it.each([
    ['data', AsyncValue.data(1), 'data 1'],
    ['loading', AsyncValue.loading<number>(), 'loading'],
    [
      'a reload showing the previous value',
      AsyncValue.loading<number>().withPrevious(AsyncValue.data(1)),
      'data 1',
    ],
    ['error', AsyncValue.error<number>(failure), 'error offline undefined'],
    [
      'error with the previous value',
      AsyncValue.error<number>(failure).withPrevious(AsyncValue.data(1)),
      'error offline 1',
    ],
  ])('when picks the handler for %s', (_label, value, expected) => {
    // The error handler prints `previous` too: 'offline undefined' shows that no earlier value was
    // passed, 'offline 1' that it was.
    expect(
      value.when({
        data: (data) => `data ${data}`,
        loading: () => 'loading',
        error: (error, previous) => `error ${(error as Error).message} ${previous}`,
      }),
    ).toBe(expected);
  });

  it('map picks by the exact kind', () => {
    const kindOf = (value: AsyncValue<number>): string =>
      value.map({ data: () => 'data', loading: () => 'loading', error: () => 'error' });
    // For this same value `when` would call the data handler, since a value is carried; `map`
    // looks at the kind alone.
    expect(kindOf(AsyncValue.loading<number>().withPrevious(AsyncValue.data(1)))).toBe('loading');
    expect(kindOf(AsyncValue.error(failure))).toBe('error');
  });

  it('requireValue answers the value, throws the error, and fails while loading', () => {
    // A carried value is enough during a reload: 3 is returned although the kind is loading. Only
    // without both value and error does the 'still loading' error appear.
    expect(AsyncValue.loading<number>().withPrevious(AsyncValue.data(3)).requireValue()).toBe(3);
    expect(() => AsyncValue.error(failure).requireValue()).toThrow(failure);
    expect(() => AsyncValue.loading().requireValue()).toThrow(/still loading/);
    // A reload after a failure as a whole still tells of that failure.
    expect(() => AsyncValue.loading().withPrevious(AsyncValue.error(failure)).requireValue()).toThrow(
      failure,
    );
  });

  it('guard answers data or the error', async () => {
    await expect(AsyncValue.guard(() => Promise.resolve(5))).resolves.toEqual(AsyncValue.data(5));
    // The rejection must not escape from `guard`; awaiting it here would otherwise fail the test.
    const guarded = await AsyncValue.guard(() => Promise.reject(failure));
    expect(guarded.error).toBe(failure);
  });

  it('prints a value carrying a credential as its type name only', () => {
    // `toString` would give the secret away, so a text form that simply converted the value to a
    // string would fail the next expectation.
    const token = markSensitive({ toString: () => 'secret-token' }, 'AppToken');
    expect(String(AsyncValue.data(token))).toBe('AsyncData(value: AppToken)');
    expect(String(AsyncValue.error(failure).withPrevious(AsyncValue.data('x')))).toBe(
      'AsyncError(error: Error: offline, value: x)',
    );
    // With neither error nor value the list of parts is empty, which leaves the bare brackets.
    expect(String(AsyncValue.loading())).toBe('AsyncLoading()');
    expect(String(AsyncValue.loading().withPrevious(AsyncValue.error(failure)))).toBe(
      'AsyncLoading(error: Error: offline)',
    );
  });
});
