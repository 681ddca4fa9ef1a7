/**
 * The type a remote-configuration read answers, passed explicitly because the compiler erases type
 * arguments.
 */
export class RemoteConfigValueType<T> {
  // Type-only: ties the tag to the type of its values, so that `get` answers that type.
  declare private readonly valueType?: () => T;

  static readonly int = new RemoteConfigValueType<number>('int');
  static readonly string = new RemoteConfigValueType<string>('String');
  static readonly list = new RemoteConfigValueType<readonly unknown[]>('List');
  static readonly map = new RemoteConfigValueType<Readonly<Record<string, unknown>>>('Map');

  private constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
