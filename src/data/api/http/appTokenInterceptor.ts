import { Mutex } from 'async-mutex';
import { appLogger } from '../../../base/logging';
import { AppTokenRequest } from '../../model';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
} from '../../storage';
import type { AppApiClient } from '../clients/appApiClient';
import { accountDeletedCode, appTokenExpiredCode, extractApiErrorCode } from '../failures/throwApiFailure';
import type { ErrorOutcome, HttpClient, HttpInterceptor } from './httpClient';
import { pathOf, type HttpClientError, type HttpRequest, type HttpResponse } from './httpTypes';

/** How long a member request waits, per step, while a renewal runs. */
export const renewalWaitStepMs = 3000;
/** The pause before the second and last renewal attempt. */
export const renewalRetryDelayMs = 2000;

const appTokenPathPart = 'app-token';

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Whether a renewal happened: renewed, failed, or none was due. */
type RenewalResult = 'renewed' | 'failed' | 'notDue';

/**
 * Adds the access key and the app token to every member request, and handles the member API's
 * token errors: E0104 renews the app token (one renewal at a time) and sends the failed request once
 * more; E0103 starts the account-deleted callback.
 */
export class AppTokenInterceptor implements HttpInterceptor {
  private readonly mutex = new Mutex();
  /** Set while a renewal runs: member requests wait meanwhile. */
  private refreshing = false;

  constructor(
    private readonly httpClient: HttpClient,
    private readonly secureStore: EncryptedSharedPreferencesDatasource,
    private readonly renewalCalls: Pick<AppApiClient, 'postAppToken' | 'putAppToken'>,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const authorization = this.secureStore.apiAccessKey ?? '';
    if (this.refreshing && !pathOf(request).includes(appTokenPathPart)) {
      do await delay(renewalWaitStepMs);
      while (this.refreshing);
    }
    // Read after the wait, so a request held during a renewal leaves with the new token.
    const appToken = this.secureStore.cachedAppToken ?? '';
    return {
      ...request,
      headers: { ...request.headers, Authorization: authorization, 'X-HV-App-Token': appToken },
    };
  }

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    const response = error.response;
    if (response === undefined || response.status !== 400) return { error };
    const code = extractApiErrorCode(response.data);
    if (code === accountDeletedCode) {
      this.secureStore.notifyAccountDeleted();
      return { error };
    }
    // A renewal call never starts a renewal, and a request already sent again is not sent a third time.
    if (pathOf(error.request).includes(appTokenPathPart) || error.request.repeatsAfterRenewal) {
      return { error };
    }
    try {
      const result = await this.refreshAppToken(code);
      if (result === 'renewed') return { response: await this.sendAgain(error.request) };
      if (result === 'failed') await this.clearAppToken();
    } catch (failure) {
      appLogger.info(() => `AppTokenInterceptor: ${String(failure)}`);
      await this.clearAppToken();
    }
    return { error };
  }

  private sendAgain(request: HttpRequest): Promise<HttpResponse> {
    return this.httpClient.send({
      method: request.method,
      url: request.url,
      headers: { ...request.headers, 'X-HV-App-Token': this.secureStore.cachedAppToken ?? '' },
      body: request.body,
      secrets: request.secrets,
      repeatsAfterRenewal: true,
    });
  }

  private async refreshAppToken(code: string): Promise<RenewalResult> {
    if (code !== appTokenExpiredCode) return 'notDue';
    const deviceId = this.secureStore.get(EncryptedSharedPreferencesType.deviceId, ValueType.text) ?? '';
    const request = AppTokenRequest.create({ deviceId });
    const previousToken = this.secureStore.cachedAppToken;
    return this.mutex.runExclusive(() => this.renew(request, previousToken));
  }

  private async renew(request: AppTokenRequest, previousToken: string | undefined): Promise<RenewalResult> {
    this.refreshing = true;
    try {
      try {
        await this.renewOnce(request);
        return 'renewed';
      } catch (failure) {
        appLogger.info(() => `AppTokenInterceptor: renewal failed, trying once more: ${String(failure)}`);
      }
      await delay(renewalRetryDelayMs);
      try {
        await this.renewOnce(request);
        return 'renewed';
      } catch (failure) {
        appLogger.info(() => `AppTokenInterceptor: renewal failed again: ${String(failure)}`);
        await this.secureStore.setAppToken(previousToken);
        return 'failed';
      }
    } finally {
      this.refreshing = false;
    }
  }

  private async renewOnce(request: AppTokenRequest): Promise<void> {
    const token = await this.renewalCalls.postAppToken(request);
    await this.secureStore.setAppToken(token.appToken);
    await this.renewalCalls.putAppToken(request);
  }

  /** Signs the member out; the caller still receives its error when this fails. */
  private async clearAppToken(): Promise<void> {
    try {
      await this.secureStore.setAppToken(undefined);
      await this.secureStore.remove(EncryptedSharedPreferencesType.exchangeCards);
    } catch (failure) {
      appLogger.warning(() => `AppTokenInterceptor: the app token could not be cleared: ${String(failure)}`);
    }
  }
}
