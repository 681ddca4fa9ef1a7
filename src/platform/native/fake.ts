import { BrowserNativeChannel } from './browser';

/** The browser stand-in with a switch that makes every call fail, as a missing host side would. */
export class FakeNativeChannel extends BrowserNativeChannel {
  failWith: Error | undefined;

  override invoke(method: string, args: unknown): Promise<unknown> {
    if (this.failWith) {
      this.calls.push({ method, args });
      return Promise.reject(this.failWith);
    }
    return super.invoke(method, args);
  }
}
