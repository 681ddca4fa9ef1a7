// Enumerations whose members carry the value that travels on the wire.

import { hashString } from './values';

export type WireValue = string | number;

/** One member: its enumeration's name, its own name and its wire value. Prints as "RankType.gold". */
export class EnumMember<
  E extends string = string,
  N extends string = string,
  W extends WireValue = WireValue,
> {
  readonly hashCode: number;

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireValue: W,
  ) {
    this.hashCode = hashString(this.toString());
    Object.freeze(this);
  }

  /** Members are single objects, so a member equals only itself. */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type MemberOf<E extends string, M extends Record<string, WireValue>> = {
  [K in keyof M & string]: EnumMember<E, K, M[K]>;
}[keyof M & string];

export type Enumeration<E extends string, M extends Record<string, WireValue>> = {
  readonly [K in keyof M & string]: EnumMember<E, K, M[K]>;
} & {
  readonly enumName: E;
  /** The members in declared order. */
  readonly values: readonly MemberOf<E, M>[];
  /** The first member whose wire value equals `value` (no conversion), or undefined. */
  fromWire(value: unknown): MemberOf<E, M> | undefined;
};

/** The member type of an enumeration: `type RankType = EnumValue<typeof RankType>`. */
export type EnumValue<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

const reservedNames: ReadonlySet<string> = new Set(['enumName', 'values', 'fromWire']);

/** `defineEnum('RankType', { none: 0, regular: 1 })`: members in the order given. */
export function defineEnum<const E extends string, const M extends Record<string, WireValue>>(
  enumName: E,
  members: M,
): Enumeration<E, M> {
  const values = Object.entries(members).map(([name, wireValue]) => {
    if (reservedNames.has(name)) throw new Error(`${enumName}: "${name}" cannot name a member`);
    return new EnumMember(enumName, name, wireValue);
  });
  const enumeration = {
    ...Object.fromEntries(values.map((member) => [member.name, member])),
    enumName,
    values: Object.freeze(values),
    fromWire: (value: unknown) => values.find((member) => member.wireValue === value),
  };
  // The object is built from the same names and members that the mapped type lists.
  return Object.freeze(enumeration) as unknown as Enumeration<E, M>;
}
