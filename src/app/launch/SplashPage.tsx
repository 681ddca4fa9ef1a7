import type { ReactNode } from 'react';
import { ReleaseLaunchScreen } from './useReleaseLaunchScreen';
import { LazyPage, PageModule } from '../../core/router/pages/lazyPage';
import { BuiltInSplashImage } from './BuiltInSplashImage';

/**
 * The launch flow and what it shows. Its module is not part of the start-up bundle: the splash page
 * paints its built-in picture while the module arrives.
 */
export const splashFlowModule = new PageModule('/', () => import('./SplashFlow'));

/** The first page: the splash image while the launch flow runs, then the page the flow decided on. */
export function SplashPage(): ReactNode {
  return (
    <main
      data-testid="splash-page"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        // Clear of the system's notches and bars.
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: '#ffffff',
      }}
    >
      {/*
        The built-in picture is what the flow's first state shows too, so the launch screen gives
        way to it as soon as it is laid out, without waiting for the flow's module.
      */}
      <ReleaseLaunchScreen />
      <LazyPage
        module={splashFlowModule}
        build={({ SplashFlow }) => <SplashFlow />}
        fallback={<BuiltInSplashImage />}
      />
    </main>
  );
}
