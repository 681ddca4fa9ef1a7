// Test support: the tests of a block run outside act(), as the browser runs the app. act() runs
// effects at once, which hides the gaps between a render, its subscriptions and its clean-up.
import { afterEach, beforeEach } from 'vitest';

export function runOutsideAct(): void {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let previous: boolean | undefined;
  beforeEach(() => {
    previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}
