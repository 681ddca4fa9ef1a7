import type { AppLinks } from './types';

/** App links in a browser: the page's own address launched the app; later links come from `open`. */
export class StandInAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly launchUrl: () => string | undefined) {}

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl());
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    const entry = (url: string): void => listener(url);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Another app opening a link into this one while it runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
