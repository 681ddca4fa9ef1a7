import { fullscreenLoadingNotifierProvider } from '../../../core/ui/dialogs';
import type { ProviderReader } from '../../../platform/provider';

/** Covers the shell while the action runs; the cover goes also when the action fails. */
export async function runWithFullscreenLoading<T>(
  container: ProviderReader,
  action: () => Promise<T>,
): Promise<T> {
  const loading = container.read(fullscreenLoadingNotifierProvider.notifier);
  loading.setTrue();
  try {
    return await action();
  } finally {
    loading.setFalse();
  }
}
