import { deploymentSettings } from '../../../base/environment';
import { provider } from '../../../platform/provider';
import { shopMapEngine, type ShopMapEngine } from '../../../platform/map';

/** The engine that draws the shop maps; tests put the recording fake in its place. */
export const shopMapEngineProvider = provider<ShopMapEngine>(() => shopMapEngine, {
  name: 'shopMapEngineProvider',
  keepAlive: true,
});

/** The shop maps' style address; tests give their own. */
export const shopMapStyleUrlProvider = provider<string>(() => deploymentSettings.mapStyleUrl, {
  name: 'shopMapStyleUrlProvider',
  keepAlive: true,
});
