/** How a card integration ended. */
export class IntegrationResult {
  static readonly success = new IntegrationResult('success');
  static readonly failed = new IntegrationResult('failed');
  /** The member chose to go back to the membership card. */
  static readonly goBackMain = new IntegrationResult('goBackMain');

  static readonly values: readonly IntegrationResult[] = [
    IntegrationResult.success,
    IntegrationResult.failed,
    IntegrationResult.goBackMain,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `IntegrationResult.${this.name}`;
  }
}
