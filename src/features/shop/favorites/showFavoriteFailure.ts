import { ApiSocketException, ApiSocketExceptionType } from '../../../data/api';
import { showApiFailure } from '../../../core/ui/failures';
import type { StackNavigator } from '../../../platform/router';

/** A heart's failed change: shown as any failure, except that being offline is always the toast. */
export function showFavoriteFailure(failure: unknown, navigator: StackNavigator): void {
  const shown =
    failure instanceof ApiSocketException ? new ApiSocketException(ApiSocketExceptionType.toast) : failure;
  showApiFailure(shown, navigator);
}
