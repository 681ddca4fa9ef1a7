import type { RemoteConfigDatasource } from '../../core/remote-config';
import type {
  EncryptedSharedPreferencesDatasource,
  LocalBoxDatasource,
  SharedPreferencesDatasource,
} from '../storage';
import type { AppApiClient } from './clients/appApiClient';

/**
 * The repository through which the features reach `AppApiClient`. Each feature adds its own
 * operations here: one client call, its failure mapped by `throwApiFailure` with the operation's texts.
 * It holds no state of its own.
 */
export class AppApiRepositoryImp {
  constructor(
    readonly appApiClient: AppApiClient,
    readonly sharedPreferences: SharedPreferencesDatasource,
    readonly encryptedSharedPreferences: EncryptedSharedPreferencesDatasource,
    readonly remoteConfig: RemoteConfigDatasource,
    readonly localBox: LocalBoxDatasource,
  ) {}
}
