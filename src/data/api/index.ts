// The member API: its two REST clients and their stub twins, the HTTP clients with their ordered
// interceptor chain (log, metric, access key and app token with renewal), and the failure kinds with
// their mapping (`throwApiFailure`, in repositories). Screens show them with `showApiFailure`, in
// core/ui/failures.
//
//   try {
//     return await ref.read(appApiClientProvider).getHvCards();
//   } catch (error) {
//     throwApiFailure(error, () => unknownErrorFor('会員カード情報の取得'));
//   }
export { registerAccountDeletedHandler } from './accountDeleted';
export {
  AppApiRepositoryImp,
  distributionStatusFailure,
  favoriteShopsFailure,
  noticesFailure,
} from './appApiRepository';
export type { AppApiClient } from './clients/appApiClient';
export { AppApiClientImp } from './clients/appApiClientImp';
export type { PublicApiClient } from './clients/publicApiClient';
export { PublicApiClientImp } from './clients/publicApiClientImp';
export { AnswerFormatError, combineBaseUrls, resolveResponseType } from './clients/restCall';
export {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
  isApiFailure,
  unknownErrorFor,
  type ApiErrorAction,
  type ApiFailure,
} from './failures/apiFailures';
export {
  accountDeletedCode,
  appTokenExpiredCode,
  extractApiErrorCode,
  isAppTokenExpiredError,
  throwApiFailure,
} from './failures/throwApiFailure';
export { AppTokenInterceptor } from './http/appTokenInterceptor';
export { HttpClient, type ErrorOutcome, type HttpInterceptor, type RequestInit } from './http/httpClient';
export { HttpLogInterceptor } from './http/httpLogInterceptor';
export { HttpMetricInterceptor } from './http/httpMetricInterceptor';
export { HttpClientError, type HttpRequest, type HttpResponse } from './http/httpTypes';
export { PublicHeaderInterceptor } from './http/publicHeaderInterceptor';
export { createAxiosTransport, type HttpTransport, type RawResponse } from './http/transport';
export { memberApiBaseUrl } from './memberApiBaseUrl';
export {
  fillPath,
  memberApiEndpoint,
  memberApiEndpoints,
  type MemberApiEndpoint,
} from './memberApiEndpoints';
export {
  appApiClientProvider,
  appApiRepositoryProvider,
  createLoggedHttpClient,
  dataSourceModeProvider,
  httpClientProvider,
  httpTransportProvider,
  performanceMonitorProvider,
  publicApiClientProvider,
  publicHttpClientProvider,
  useJsonBaseOptions,
} from './providers';
export { AppApiMockClient } from './stub/appApiMockClient';
export { PublicApiMockClient } from './stub/publicApiMockClient';
