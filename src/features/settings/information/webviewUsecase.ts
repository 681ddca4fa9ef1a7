/*
 * Stands between the notifier and the repository, passing each address request straight through;
 * it keeps no state, and its provider is not kept alive, like the repository's provider it
 * watches.
 */
import { provider } from '../../../platform/provider';
import { webviewRepositoryProvider, type WebviewRepository } from './webviewRepository';
import type { WebviewAddress } from './webviewState';

export interface WebviewUsecase {
  address(name: WebviewAddress): string;
}

export class WebviewUsecaseImp implements WebviewUsecase {
  constructor(private readonly repository: WebviewRepository) {}

  address(name: WebviewAddress): string {
    return this.repository.address(name);
  }
}

export const webviewUsecaseProvider = provider<WebviewUsecase>(
  (ref) => new WebviewUsecaseImp(ref.watch(webviewRepositoryProvider)),
  { name: 'webviewUsecaseProvider', keepAlive: false },
);
