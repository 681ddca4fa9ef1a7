import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n';
import { useProviderContainer } from '../../platform/provider';
import { VisibilityDetector } from '../../platform/visibility';
import { appLogger } from '../../base/logging';
import { getAnalyticsProvider } from './providers';
import { screenTrackingName, type ScreenName } from './screenName';

export interface ScreenTrackerProps {
  readonly screenName: ScreenName;
  /** Its page name is sent as the screen class; none sends no class. */
  readonly screenClass?: ScreenName | null;
  /** The tracked box; by default it fills its parent, as a page does. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** Records a screen view each time the screen becomes fully visible. */
export function ScreenTracker({
  screenName,
  screenClass = null,
  style,
  children,
}: ScreenTrackerProps): ReactNode {
  const container = useProviderContainer();
  const localizations = useAppLocalizations();
  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      if (fraction < 1) return;
      const name = screenTrackingName(screenName, localizations);
      container
        .read(getAnalyticsProvider)
        .logScreenAppeared(name, screenClass?.pageName ?? null)
        .catch((error: unknown) =>
          appLogger.warning(`[Analytics] Screen view ${name} failed: ${String(error)}`),
        );
    },
    [container, localizations, screenName, screenClass],
  );
  return (
    <VisibilityDetector
      detectorKey={screenName.pageName}
      onVisibilityChanged={onVisibilityChanged}
      style={style}
    >
      {children}
    </VisibilityDetector>
  );
}
