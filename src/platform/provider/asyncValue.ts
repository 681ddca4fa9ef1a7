import { describeForLog, sensitiveTypeName } from '../../base/logging/sensitive';

type AsyncKind = 'loading' | 'data' | 'error';

/**
 * The value of an asynchronous provider: loading, data or error. A loading or error value may still
 * carry the previous value, so a screen can keep showing it while a reload runs or after it failed;
 * a loading value also carries the previous error, so a reload can tell that the load before it
 * failed. Values are immutable; every change is a new instance.
 */
export class AsyncValue<T> {
  private constructor(
    readonly kind: AsyncKind,
    readonly hasValue: boolean,
    private readonly current: T | undefined,
    /** An error value's own error, or the previous one a loading value carries. */
    readonly hasError: boolean,
    readonly error: unknown,
  ) {}

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', true, value, false, undefined);
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', false, undefined, false, undefined);
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>('error', false, undefined, true, error);
  }

  /** Runs `action` and answers its result as data, or its failure as an error value. */
  static async guard<T>(action: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await action());
    } catch (error) {
      return AsyncValue.error<T>(error);
    }
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  /** The value, or the previous one a loading or error value carries; undefined when there is none. */
  get value(): T | undefined {
    return this.current;
  }

  /**
   * The value; throws the error of an error value, and of a loading value that carries an error but
   * no value; fails when there is neither yet.
   */
  requireValue(): T {
    if (this.kind === 'error') throw this.error;
    if (this.hasValue) return this.current as T;
    if (this.hasError) throw this.error;
    throw new Error('AsyncValue.requireValue: the value is still loading');
  }

  /**
   * A loading or error value that also carries the value `previous` has (if any), a loading value
   * also its error (if any); data is kept as is.
   */
  withPrevious(previous: AsyncValue<T>): AsyncValue<T> {
    if (this.kind === 'data') return this;
    const carriesError = this.kind === 'loading' && previous.hasError;
    if (!previous.hasValue && !carriesError) return this;
    return new AsyncValue<T>(
      this.kind,
      this.hasValue || previous.hasValue,
      previous.hasValue ? previous.current : this.current,
      this.hasError || carriesError,
      carriesError ? previous.error : this.error,
    );
  }

  /**
   * Picks the handler for what a screen shows: a reload that still carries a value shows the data,
   * a first load shows loading, a failure shows the error (with the previous value, if any).
   */
  when<R>(handlers: {
    data: (value: T) => R;
    loading: () => R;
    error: (error: unknown, previous: T | undefined) => R;
  }): R {
    switch (this.kind) {
      case 'data':
        return handlers.data(this.current as T);
      case 'loading':
        return this.hasValue ? handlers.data(this.current as T) : handlers.loading();
      case 'error':
        return handlers.error(this.error, this.current);
    }
  }

  /** Picks the handler by the exact kind, with this value. */
  map<R>(handlers: {
    data: (value: AsyncValue<T>) => R;
    loading: (value: AsyncValue<T>) => R;
    error: (value: AsyncValue<T>) => R;
  }): R {
    return handlers[this.kind](this);
  }

  /** Text form for logs: a value carrying a credential prints as its type name alone. */
  toString(): string {
    const parts: string[] = [];
    if (this.hasError) parts.push(`error: ${sensitiveTypeName(this.error) ?? String(this.error)}`);
    if (this.hasValue) parts.push(`value: ${describeForLog(this.current)}`);
    const name = { loading: 'AsyncLoading', data: 'AsyncData', error: 'AsyncError' }[this.kind];
    return `${name}(${parts.join(', ')})`;
  }
}
