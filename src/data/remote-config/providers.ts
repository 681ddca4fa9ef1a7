import { provider } from '../../platform/provider';
import { remoteConfig } from '../../platform/remote-config';
import { RemoteConfigDatasource } from './remoteConfigDatasource';

/** The platform's remote configuration; tests override it with a fake. */
export const remoteConfigProvider = provider(() => remoteConfig, {
  name: 'remoteConfigProvider',
});

/** The one remote-configuration data source of the container. */
export const remoteConfigDatasourceProvider = provider(
  (ref) => new RemoteConfigDatasource(ref.read(remoteConfigProvider)),
  { name: 'remoteConfigDatasourceProvider' },
);
