/*
 * Wires the walkthrough's storage as a chain: the use case is built on the repository, and the
 * repository on the shared preferences datasource.
 */
import { sharedPreferencesDatasourceProvider } from '../../data/storage';
import { provider } from '../../platform/provider';
import {
  WalkthroughRepositoryImp,
  WalkthroughUsecaseImp,
  type WalkthroughRepository,
} from './walkthroughUsecase';

/**
 * Typed as the interface, so the use case does not depend on the implementing class.
 */
export const walkthroughRepositoryProvider = provider<WalkthroughRepository>(
  (ref) => new WalkthroughRepositoryImp(ref.read(sharedPreferencesDatasourceProvider)),
  { name: 'walkthroughRepositoryProvider' },
);

export const walkthroughUsecaseProvider = provider(
  (ref) => new WalkthroughUsecaseImp(ref.read(walkthroughRepositoryProvider)),
  { name: 'walkthroughUsecaseProvider' },
);
