export { callPhone, createLinkActions, openUrl, openUrlString } from './openUrl';
export type { LinkActions } from './openUrl';
