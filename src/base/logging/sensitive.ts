// Values that carry a credential (tokens, PINs, a card number with its PIN) are marked so that every
// log line and the provider observer print them as their type name alone.

const sensitiveTypeNameKey: unique symbol = Symbol.for('members-app.sensitiveTypeName');

interface MarkedSensitive {
  readonly [sensitiveTypeNameKey]: string;
}

/** Marks `target` (an instance or a prototype shared by instances) as carrying a credential. */
export function markSensitive<T extends object>(target: T, typeName: string): T {
  Object.defineProperty(target, sensitiveTypeNameKey, { value: typeName, enumerable: false });
  return target;
}

/** The type name a credential-carrying value prints as, or undefined for any other value. */
export function sensitiveTypeName(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Partial<MarkedSensitive>)[sensitiveTypeNameKey];
}

/** The text a value is logged as: its type name alone when it carries a credential. */
export function describeForLog(value: unknown): string {
  const typeName = sensitiveTypeName(value);
  if (typeName !== undefined) return typeName;
  if (typeof value === 'string') return value;
  // A list of records (exchange cards, say) must not print a PIN through its items' text forms.
  if (Array.isArray(value)) return `[${value.map(describeForLog).join(', ')}]`;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  return String(value);
}
