/*
 * Joins the installed build number with two remote version codes and leaves the decision to
 * checkAppUpdate. The start-up hook uses the result twice, through a listener and through the
 * provider's future.
 */
import {
  RemoteConfigType,
  RemoteConfigValueType,
  remoteConfigDatasourceProvider,
} from '../../../data/remote-config';
import { futureProvider } from '../../../platform/provider';
import { packageInformationProvider } from '../../settings/drawer/leftDrawerNotifier';
import { checkAppUpdate, type UpdateInfo } from './updateInfo';

/** The installed build against the activated remote version codes (nothing is fetched); per home page. */
export const updateInfoProvider = futureProvider<UpdateInfo>(
  async (ref) => {
    const remoteConfig = ref.watch(remoteConfigDatasourceProvider);
    const { buildNumber } = await ref.watch(packageInformationProvider).getDetails();
    // The forced code goes before the optional one; both are plain numbers, so the types would not
    // catch a swap.
    return checkAppUpdate(
      buildNumber,
      remoteConfig.get(RemoteConfigType.androidForcedUpdateVersionCode, RemoteConfigValueType.int),
      remoteConfig.get(RemoteConfigType.androidOptionalUpdateVersionCode, RemoteConfigValueType.int),
    );
  },
  { name: 'updateInfoProvider' },
);
