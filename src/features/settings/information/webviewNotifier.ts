import { Notifier, notifierProvider } from '../../../platform/provider';
import { webviewUsecaseProvider } from './webviewUsecase';
import { WebviewState, webviewAddressKeys, type WebviewAddress } from './webviewState';

/**
 * The addresses, read in the state's order when a page first needs them; the state goes with the
 * last page that watches it, so the next page follows the remote configuration of its moment.
 */
export class WebviewNotifier extends Notifier<WebviewState> {
  build(): WebviewState {
    const usecase = this.ref.watch(webviewUsecaseProvider);
    const names = Object.keys(webviewAddressKeys) as WebviewAddress[];
    return WebviewState.create(
      Object.fromEntries(names.map((name) => [name, usecase.address(name)])) as Record<
        WebviewAddress,
        string
      >,
    );
  }
}

export const webviewNotifierProvider = notifierProvider(() => new WebviewNotifier(), {
  name: 'webviewNotifierProvider',
});
