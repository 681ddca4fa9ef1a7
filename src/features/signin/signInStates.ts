/** The state of a sign-in web page: only `isError` changes what the page shows. */
abstract class SignInWebState {
  constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly canGoBack: boolean,
    readonly progress: number,
  ) {}

  /**
   * Begins the text that `equals` compares, so a `LoginState` and a `CancellationState` with the
   * same four values still differ.
   */
  protected abstract get name(): string;

  /**
   * `progress` is rounded to one decimal, so 0 and 0.04 both give `0.0` and count as equal.
   */
  protected fields(): [string, unknown][] {
    return [
      ['isLoading', this.isLoading],
      ['isError', this.isError],
      ['canGoBack', this.canGoBack],
      ['progress', this.progress.toFixed(1)],
    ];
  }

  /**
   * Compares by text, so a field that a subclass leaves out of `fields` has no effect on equality.
   */
  equals(other: unknown): boolean {
    return other instanceof SignInWebState && other.toString() === this.toString();
  }

  toString(): string {
    return `${this.name}(${this.fields()
      .map(([field, value]) => `${field}: ${String(value)}`)
      .join(', ')})`;
  }
}

export class LoginState extends SignInWebState {
  static shown(isError = false): LoginState {
    return new LoginState(true, isError, false, 0);
  }
  protected get name(): string {
    return 'LoginState';
  }
}

export class CancellationState extends SignInWebState {
  static shown(isError = false): CancellationState {
    return new CancellationState(true, isError, false, 0);
  }
  protected get name(): string {
    return 'CancellationState';
  }
}

export class TempMemberRegistrationState extends SignInWebState {
  /**
   * `needsReloadButton` comes before `progress`, so the fourth argument differs from the base
   * constructor's.
   */
  constructor(
    isLoading: boolean,
    isError: boolean,
    canGoBack: boolean,
    readonly needsReloadButton: boolean,
    progress: number,
  ) {
    super(isLoading, isError, canGoBack, progress);
  }

  static shown(isError: boolean, needsReloadButton: boolean): TempMemberRegistrationState {
    return new TempMemberRegistrationState(true, isError, false, needsReloadButton, 0);
  }

  protected get name(): string {
    return 'TempMemberRegistrationState';
  }

  protected override fields(): [string, unknown][] {
    const fields = super.fields();
    // Index 3 puts the entry between `canGoBack` and `progress`, matching the constructor's order.
    // The base method builds a new array on each call, so changing it here affects no other state.
    fields.splice(3, 0, ['needsReloadButton', this.needsReloadButton]);
    return fields;
  }
}
