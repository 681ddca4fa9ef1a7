// What a test uses to steer the local member API over HTTP (from Vitest or from Playwright's workers).
import { controlBasePath } from './control.ts';
import type { FailureRule } from './failures.ts';
import type { JournalEntry } from './memberApi.ts';

/** The description of an error body, or the body itself. */
function descriptionOf(text: string): string {
  try {
    const body = JSON.parse(text) as { error_description?: unknown };
    return typeof body.error_description === 'string' ? body.error_description : text;
  } catch {
    return text;
  }
}

export class MemberApiControl {
  /** `origin`: where the API listens, such as "http://127.0.0.1:4180". */
  constructor(readonly origin: string) {}

  private async call(method: 'GET' | 'POST', action: string, body?: unknown): Promise<string> {
    const response = await fetch(this.origin + controlBasePath + action, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(
        `Local member API: ${method} ${action} answered ${response.status}: ${descriptionOf(text)}`,
      );
    }
    return text;
  }

  /** Devices, tokens, the member's data, failures and the journal start afresh. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** The next call (of the operation, when named) fails in the given way. */
  async failNext(rule: FailureRule): Promise<void> {
    await this.call('POST', '/failures', rule);
  }

  async journal(): Promise<JournalEntry[]> {
    return JSON.parse(await this.call('GET', '/journal')) as JournalEntry[];
  }

  /** Every app token issued so far expires; member calls then answer E0104. */
  async expireTokens(): Promise<number> {
    const answer = JSON.parse(await this.call('POST', '/tokens/expire')) as { expired: number };
    return answer.expired;
  }

  /** A member signs in on the device; answers the device's new app token. */
  async signIn(deviceId: string): Promise<string> {
    const answer = JSON.parse(await this.call('POST', '/sign-in', { device_id: deviceId })) as {
      app_token: string;
    };
    return answer.app_token;
  }

  /** The member's notices become these (numbered from 1, in this order). */
  async setNotices(notices: readonly { notice_type: 1 | 2; is_looked: boolean }[]): Promise<void> {
    await this.call('POST', '/notices', { notices });
  }
}
