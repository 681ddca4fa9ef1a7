/** The app's own native host side, reached through one method channel. */
export interface NativeChannel {
  /** Calls a native method by name; rejects when the native side fails or lacks the method. */
  invoke(method: string, args: unknown): Promise<unknown>;
}
