/*
 * Lets the caller fire resume and pause by hand. Each event has its own set of listeners, so
 * emitting one does not reach the other's subscribers.
 */
import { Listeners } from '../listeners';
import type { AppLifecycle, LifecycleEvent } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners: Record<LifecycleEvent, Listeners> = {
    resume: new Listeners(),
    pause: new Listeners(),
  };

  subscribe(event: LifecycleEvent, handler: () => void): () => void {
    return this.listeners[event].add(handler);
  }

  emit(event: LifecycleEvent): void {
    this.listeners[event].emit();
  }
}
