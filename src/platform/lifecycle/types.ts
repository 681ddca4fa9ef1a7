/** The app coming back to the foreground ("resume") or leaving it ("pause"). */
export type LifecycleEvent = 'resume' | 'pause';

export interface AppLifecycle {
  subscribe(event: LifecycleEvent, handler: () => void): () => void;
}
