/** One member of a small enumeration: compared by identity, its text form "Type.member". */
export interface EnumMember<N extends string> {
  readonly name: N;
  toString(): string;
}

function enumeration<N extends string>(
  type: string,
  names: readonly N[],
): { readonly [K in N]: EnumMember<K> } {
  return Object.freeze(
    Object.fromEntries(
      names.map((name) => [name, Object.freeze({ name, toString: () => `${type}.${name}` })]),
    ),
  ) as { readonly [K in N]: EnumMember<K> };
}

/** What an `AppTextField` accepts: any text, or digits only. */
export const InputType = enumeration('InputType', ['none', 'number']);
export type InputType = (typeof InputType)[keyof typeof InputType];

/** The loading phase of a list screen. */
export const LoadingState = enumeration('LoadingState', ['initial', 'loading', 'loaded']);
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];
