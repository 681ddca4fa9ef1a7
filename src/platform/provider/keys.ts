// Family keys compare by value: a record with the `equals`/`hashCode` protocol decides for itself;
// arrays and plain objects compare member by member; anything else (primitives included) compares
// with SameValueZero, so NaN matches NaN and 0 matches -0.

interface ValueEquatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<ValueEquatable>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'number';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether two family keys name the same family member. */
export function keyEquals(a: unknown, b: unknown): boolean {
  if (a === b || (a !== a && b !== b)) return true;
  if (isValueEquatable(a))
    return a.hashCode === (b as Partial<ValueEquatable> | undefined)?.hashCode && a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => keyEquals(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && keyEquals(a[key], b[key]))
    );
  }
  return false;
}
