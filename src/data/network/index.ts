export { NetworkStatusState } from './networkStatusState';
export {
  NetworkStatusNotifier,
  connectivityProvider,
  networkStatusNotifierProvider,
} from './networkStatusNotifier';
