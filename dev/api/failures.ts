// Failures a test asks for: the next matching call (or the next few) fails in the given way instead
// of being answered.
import { type OperationName, operationNames } from './endpoints.ts';
import type { ErrorShape } from './wire.ts';

export type FailureWay =
  /** HTTP 503 with the maintenance page. */
  | { readonly way: 'maintenance' }
  /** HTTP 400 with code E0103. */
  | { readonly way: 'accountDeleted'; readonly shape?: ErrorShape }
  /** HTTP 400 with code E0104, as for an expired token. */
  | { readonly way: 'tokenExpired'; readonly shape?: ErrorShape }
  /** An error status with an error body carrying the code (a feature's own codes, for instance). */
  | { readonly way: 'error'; readonly status: number; readonly code: string; readonly shape?: ErrorShape }
  /** The connection is closed without an answer. */
  | { readonly way: 'socketDrop' }
  /** HTTP 200 with a body that is not JSON. */
  | { readonly way: 'notJson'; readonly body?: string }
  /** Any answer the test spells out. */
  | {
      readonly way: 'answer';
      readonly status: number;
      readonly body: string;
      readonly contentType?: string;
    };

export type FailureRule = FailureWay & {
  /** The operation to fail; any call when absent. */
  readonly operation?: OperationName;
  /** How many matching calls fail; 1 when absent. */
  readonly times?: number;
};

const ways = new Set([
  'maintenance',
  'accountDeleted',
  'tokenExpired',
  'error',
  'socketDrop',
  'notJson',
  'answer',
]);

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

/** Reads a rule sent to the control API; the message names what is wrong. */
export function parseFailureRule(value: unknown): FailureRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('a failure rule must be a JSON object');
  }
  const rule = value as Record<string, unknown>;
  if (typeof rule.way !== 'string' || !ways.has(rule.way)) {
    throw new Error(`"way" must be one of ${[...ways].join(', ')}`);
  }
  if (rule.operation !== undefined && !operationNames.includes(rule.operation as OperationName)) {
    throw new Error(`"operation" ${JSON.stringify(rule.operation)} is no operation of the member API`);
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && (rule.times as number) > 0)) {
    throw new Error('"times" must be a positive integer');
  }
  if (rule.shape !== undefined && rule.shape !== 'object' && rule.shape !== 'array') {
    throw new Error('"shape" must be "object" or "array"');
  }
  if (rule.way === 'error' && !(isStatus(rule.status) && typeof rule.code === 'string')) {
    throw new Error('an "error" failure needs a "status" (100 to 599) and a "code" text');
  }
  if (rule.way === 'answer' && !(isStatus(rule.status) && typeof rule.body === 'string')) {
    throw new Error('an "answer" failure needs a "status" (100 to 599) and a "body" text');
  }
  return rule as FailureRule;
}

/** The rules in the order they were given; each is used up by as many calls as it names. */
export class FailureQueue {
  private rules: { rule: FailureRule; left: number }[] = [];

  add(rule: FailureRule): void {
    this.rules.push({ rule, left: rule.times ?? 1 });
  }

  clear(): void {
    this.rules = [];
  }

  /** The way the call of this operation fails, or none; takes one use of the first matching rule. */
  take(operation: OperationName): FailureWay | undefined {
    const index = this.rules.findIndex(
      ({ rule }) => rule.operation === undefined || rule.operation === operation,
    );
    const entry = this.rules[index];
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left === 0) this.rules.splice(index, 1);
    return entry.rule;
  }
}
