// The provider container: the app's state holders and long-lived objects, and their React bindings.
//
//   const apiClientProvider = provider((ref) => new AppApiClientImp(ref.watch(httpClientProvider)),
//     { name: 'appApiClientProvider', keepAlive: true });
//   class CounterNotifier extends Notifier<number> {
//     build(): number { return 0; }
//     increment(): void { this.state += 1; }
//   }
//   const counterNotifierProvider = notifierProvider(() => new CounterNotifier(), { name: 'counterNotifierProvider' });
//
//   function Counter() {
//     const count = useWatch(counterNotifierProvider);
//     const counter = useWatch(counterNotifierProvider.notifier);
//     return <button onClick={() => counter.increment()}>{count}</button>;
//   }
//
// Providers are disposed once nothing watches or listens to them, unless `keepAlive` is set.
export { AsyncValue } from './asyncValue';
export { ProviderContainer, ProviderCycleError, ProviderError } from './container';
export type { ProviderContainerOptions, ProviderObserver } from './container';
export {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
} from './providers';
export type {
  AnyProvider,
  AsyncNotifierProvider,
  AsyncNotifierState,
  Family,
  FutureProvider,
  ListenOptions,
  Listenable,
  Listener,
  NotifierProvider,
  NotifierState,
  Override,
  Provider,
  ProviderBase,
  ProviderOptions,
  ProviderReader,
  ProviderSelection,
  ProviderTypeLabel,
  Ref,
} from './providers';
export { ProviderScope, useListen, useProviderContainer, useWatch } from './react';
export type { ProviderScopeProps } from './react';
