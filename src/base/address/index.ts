export {
  hasSecureScheme,
  isAllowedAddress,
  isLoopbackHostname,
  isSameOrigin,
  parseAddress,
} from './addressCheck';
