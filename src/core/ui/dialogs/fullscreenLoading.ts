import { Notifier, notifierProvider } from '../../../platform/provider';

/** While true, the shell covers the whole page with a barrier that takes every tap and a spinner. */
export class FullscreenLoadingNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  setTrue(): boolean {
    this.state = true;
    return this.state;
  }

  setFalse(): boolean {
    this.state = false;
    return this.state;
  }
}

export const fullscreenLoadingNotifierProvider = notifierProvider(() => new FullscreenLoadingNotifier(), {
  name: 'fullscreenLoadingNotifierProvider',
  keepAlive: true,
});
