import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { appLifecycle, type AppLifecycle } from '../../../platform/lifecycle';

/** The app's lifecycle states that the phone reports. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface LifecycleResumeWatcherProps {
  children: ReactNode;
  onLifecycleChange: (state: AppLifecycleState) => void;
  /** The lifecycle source; the phone's own unless a test gives one. */
  lifecycle?: AppLifecycle;
}

/** Shows its child; while shown, passes every change of the app's lifecycle state on. */
export function LifecycleResumeWatcher({
  children,
  onLifecycleChange,
  lifecycle = appLifecycle,
}: LifecycleResumeWatcherProps) {
  const report = useEffectEvent((state: AppLifecycleState) => onLifecycleChange(state));
  useEffect(() => {
    const stopResume = lifecycle.subscribe('resume', () => report('resumed'));
    const stopPause = lifecycle.subscribe('pause', () => report('paused'));
    return () => {
      stopResume();
      stopPause();
    };
  }, [lifecycle]);
  return children;
}
