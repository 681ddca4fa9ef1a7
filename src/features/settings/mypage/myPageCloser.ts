import { provider } from '../../../platform/provider';

/**
 * How the club pages reach my page beneath them: the open my page registers how it closes itself
 * with true, and takes it back when it leaves.
 */
export class MyPageCloser {
  private closeMyPage: (() => void) | undefined;

  register(close: () => void): () => void {
    this.closeMyPage = close;
    return () => {
      if (this.closeMyPage === close) this.closeMyPage = undefined;
    };
  }

  /** Closes my page with true, when one is open. */
  closeWithTrue(): void {
    this.closeMyPage?.();
  }
}

export const myPageCloserProvider = provider(() => new MyPageCloser(), {
  name: 'myPageCloserProvider',
  keepAlive: true,
});
