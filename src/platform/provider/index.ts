// The provider container: the app's state holders and long-lived objects, and their React bindings.
//
//   const apiClientProvider = provider((ref) => new AppApiClientImp(ref.watch(httpClientProvider)),
//     { name: 'appApiClientProvider' });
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
// Lifetimes. A plain `provider(...)` holds one long-lived object (a client, a repository, a data
// source): it is made at its first read and kept for the life of the container. Notifier and future
// providers, and the members of every family, hold state: they are disposed once nothing watches or
// listens to them (a macrotask later). `keepAlive: true` keeps such a one for the whole run;
// `keepAlive: false` lets a plain provider go when nothing watches it. A build that reads
// (`ref.read`, before its first await) a provider that is not kept alive would hold an object the
// container soon disposes and makes anew, so development builds fail that read at once: watch it
// instead.
//
// A read from a render (`useWatch`) keeps its provider until the component's subscription comes; a
// read of a pending `.future` keeps it until the future settles.
//
// Work that outlives its page is no error: a notifier's state set after its provider was disposed,
// or by a build that a newer build superseded, is ignored (logged at FINE). A disposed notifier's
// ref still reads and invalidates other providers, so an action the server took finishes its steps
// (a list refreshed, counts fetched again); check `ref.mounted` to skip the steps that only serve
// the page that has gone.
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
