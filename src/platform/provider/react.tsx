import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ProviderContainer, type ProviderObserver } from './container';
import {
  sameListenable,
  type ListenOptions,
  type Listenable,
  type Listener,
  type Override,
} from './providers';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

export interface ProviderScopeProps {
  /** A container made (and disposed) by the caller; without one the scope makes and disposes its own. */
  readonly container?: ProviderContainer;
  /** For the scope's own container; read once, at its first render. */
  readonly overrides?: readonly Override[];
  readonly observers?: readonly ProviderObserver[];
  readonly children?: ReactNode;
}

/** Makes a provider container available to the components inside it. */
export function ProviderScope({ container, overrides, observers, children }: ProviderScopeProps): ReactNode {
  if (container !== undefined && (overrides !== undefined || observers !== undefined)) {
    throw new Error('ProviderScope takes either a container or overrides and observers, not both');
  }
  const [owned] = useState(() =>
    container === undefined ? new ProviderContainer({ overrides, observers }) : undefined,
  );
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (owned === undefined) return undefined;
    // Strict mode unmounts and remounts at once: only an unmount that stays one disposes.
    clearTimeout(disposal.current);
    return () => {
      disposal.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);
  return <ContainerContext value={container ?? owned}>{children}</ContainerContext>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === undefined)
    throw new Error('useProviderContainer: the component is not inside a ProviderScope');
  return container;
}

/** The listenable of the previous render while it names the same provider, so that subscriptions stay. */
function useStableListenable<T>(listenable: Listenable<T>): Listenable<T> {
  const [stable, setStable] = useState(listenable);
  if (stable === listenable || sameListenable(stable, listenable)) return stable;
  setStable(listenable);
  return listenable;
}

/** The provider's value; the component re-renders when it changes. A failed synchronous build throws. */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useProviderContainer();
  const stable = useStableListenable(listenable);
  // What this component's own subscription follows, while it has one.
  const subscribedTo = useRef<Listenable<T>>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = container.listen(stable, onChange, { onError: onChange });
      subscribedTo.current = stable;
      return () => {
        if (subscribedTo.current === stable) subscribedTo.current = undefined;
        stop();
      };
    },
    [container, stable],
  );
  // A render before this component's subscription holds the provider until the subscription, made
  // in a passive effect, takes over; once subscribed, the subscription itself keeps it.
  const snapshot = useCallback(
    () => (subscribedTo.current === stable ? container.read(stable) : container.readFromRender(stable)),
    [container, stable],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` on each change of the provider's value while the component is mounted; with
 * `fireImmediately`, also once per mount with the value already there.
 */
export function useListen<T>(
  listenable: Listenable<T>,
  listener: Listener<T>,
  options: ListenOptions = {},
): void {
  const container = useProviderContainer();
  const stable = useStableListenable(listenable);
  const onChange = useEffectEvent(listener);
  const onError = useEffectEvent((error: unknown) => options.onError?.(error));
  const fireImmediately = options.fireImmediately === true;
  const handlesErrors = options.onError !== undefined;
  // Strict mode subscribes, unsubscribes and subscribes again in one mount: the value already there
  // is handed over once per listenable, as the component sees one mount.
  const firedFor = useRef<Listenable<T>>(undefined);
  useEffect(() => {
    const fire = fireImmediately && firedFor.current !== stable;
    if (fire) firedFor.current = stable;
    return container.listen(stable, (previous, next) => onChange(previous, next), {
      fireImmediately: fire,
      onError: handlesErrors ? (error) => onError(error) : undefined,
    });
  }, [container, stable, fireImmediately, handlesErrors]);
}
