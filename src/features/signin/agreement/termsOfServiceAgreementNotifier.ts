/*
 * Holds the two flags behind the terms page: whether the end was reached and whether the agreement
 * is ticked. State objects are immutable, so each change assigns a new one that carries the other
 * flag over.
 */
import { Notifier, notifierProvider } from '../../../platform/provider';

export class TermsOfServiceAgreementState {
  constructor(
    readonly hasScrolledToEnd: boolean,
    readonly isChecked: boolean,
  ) {}

  /**
   * Compares by content, so two separately built states with the same flags count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TermsOfServiceAgreementState &&
      other.hasScrolledToEnd === this.hasScrolledToEnd &&
      other.isChecked === this.isChecked
    );
  }

  toString(): string {
    return `TermsOfServiceAgreementState(hasScrolledToEnd: ${this.hasScrolledToEnd}, isChecked: ${this.isChecked})`;
  }
}

/** Whether the terms were read to the end, and whether the member ticked the agreement. */
export class TermsOfServiceAgreementNotifier extends Notifier<TermsOfServiceAgreementState> {
  build(): TermsOfServiceAgreementState {
    return new TermsOfServiceAgreementState(false, false);
  }

  onScrolledToEnd(): void {
    // The end can be reported on many scroll events; only the first one changes the state.
    if (!this.state.hasScrolledToEnd)
      this.state = new TermsOfServiceAgreementState(true, this.state.isChecked);
  }

  /**
   * Does not check the scroll flag; the caller must do so first.
   */
  toggleChecked(): void {
    this.state = new TermsOfServiceAgreementState(this.state.hasScrolledToEnd, !this.state.isChecked);
  }
}

export const termsOfServiceAgreementNotifierProvider = notifierProvider(
  () => new TermsOfServiceAgreementNotifier(),
  {
    name: 'termsOfServiceAgreementNotifierProvider',
  },
);
