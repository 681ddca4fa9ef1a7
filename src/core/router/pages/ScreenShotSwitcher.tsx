import { useCallback, type ReactNode } from 'react';
import { VisibilityDetector } from '../../../platform/visibility';
import { invokeMethod, NativeMethodType } from '../../native';

export interface ScreenShotSwitcherProps {
  /** "ScreenShotSwitcher_" and the page name of the screen. */
  readonly keyText: string;
  readonly screenshotsAllowed: boolean;
  readonly children: ReactNode;
}

/**
 * Allows or blocks screenshots each time its page becomes visible, so the page that appeared last
 * decides. The native answer is not used; a failed call is logged by `invokeMethod`.
 */
export function ScreenShotSwitcher({
  keyText,
  screenshotsAllowed,
  children,
}: ScreenShotSwitcherProps): ReactNode {
  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      if (fraction === 0) return;
      void invokeMethod(
        screenshotsAllowed ? NativeMethodType.enableScreenShot : NativeMethodType.disableScreenShot,
      );
    },
    [screenshotsAllowed],
  );
  return (
    <VisibilityDetector detectorKey={keyText} onVisibilityChanged={onVisibilityChanged}>
      {children}
    </VisibilityDetector>
  );
}
