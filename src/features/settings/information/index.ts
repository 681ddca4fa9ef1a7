// The information web pages and the addresses of every in-app web page.
export { WebviewState, webviewAddressKeys } from './webviewState';
export type { WebviewAddress } from './webviewState';
export { webviewNotifierProvider, WebviewNotifier } from './webviewNotifier';
export { webviewUsecaseProvider } from './webviewUsecase';
export type { WebviewUsecase } from './webviewUsecase';
export { webviewRepositoryProvider } from './webviewRepository';
export type { WebviewRepository } from './webviewRepository';
