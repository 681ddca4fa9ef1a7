/** The links with which the platform opens the app from outside. */
export interface AppLinks {
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Links that arrive while the app runs; the launch link is never delivered here again. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
}
