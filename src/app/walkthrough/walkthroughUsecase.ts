/*
 * Keeps a stored flag telling whether the introduction was completed. The repository maps it to
 * one preference; the use case passes reads through and starts writes without handing their result
 * back.
 */
import { appLogger } from '../../base/logging';
import { SharedPreferencesType, ValueType, type SharedPreferencesDatasource } from '../../data/storage';

export interface WalkthroughRepository {
  isCompletedWalkthrough(): boolean;
  completeWalkthrough(): Promise<boolean>;
}

export class WalkthroughRepositoryImp implements WalkthroughRepository {
  constructor(private readonly preferences: SharedPreferencesDatasource) {}

  isCompletedWalkthrough(): boolean {
    // A flag with no stored value counts as not completed.
    return this.preferences.get(SharedPreferencesType.isCompletedWalkthrough, ValueType.flag) ?? false;
  }

  completeWalkthrough(): Promise<boolean> {
    return this.preferences.set(SharedPreferencesType.isCompletedWalkthrough, true, ValueType.flag);
  }
}

/** Whether the first-time introduction was completed; once true it stays true. */
export class WalkthroughUsecaseImp {
  constructor(private readonly repository: WalkthroughRepository) {}

  isCompletedWalkthrough(): boolean {
    return this.repository.isCompletedWalkthrough();
  }

  /** Starts the write and answers at once; the write finishes on its own. */
  completeWalkthrough(): void {
    // A write can fail in two ways, by answering false or by rejecting. Both end in a warning, and
    // the catch keeps a rejection from surfacing as an unhandled one.
    this.repository
      .completeWalkthrough()
      .then((stored) => stored || appLogger.warning('the completed walkthrough was not stored'))
      .catch((error: unknown) =>
        appLogger.warning(`the completed walkthrough was not stored: ${String(error)}`),
      );
  }
}
