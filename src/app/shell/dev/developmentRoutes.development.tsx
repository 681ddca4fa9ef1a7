/*
 * Lists the development pages as routes of the app's router. Each page component is wrapped in
 * lazy, so its module is requested when the route first renders, and a Suspense boundary shows
 * nothing until it has arrived. The gallery has a wrapper of its own for scrolling and for
 * releasing the launch screen; the other pages are rendered directly.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import {
  instantTransition,
  slideInFromRightFadeTransition,
  type RouteDefinition,
} from '../../../platform/router';
import { ReleaseLaunchScreen } from '../../launch/useReleaseLaunchScreen';

// Development aids, each loaded only when opened. A prod build replaces this module with
// developmentRoutes.production.ts, so that none of them is even emitted.
const DevGallery = lazy(() =>
  import('../../../core/ui/views/Gallery').then((module) => ({ default: module.DevGallery })),
);

/**
 * lazy expects a module with a default export, while these pages are named exports, so each loader
 * wraps its page in an object with a default key.
 */
const DevStackList = lazy(() =>
  import('./DevStackPages').then((module) => ({ default: module.DevStackList })),
);
const DevStackDetail = lazy(() =>
  import('./DevStackPages').then((module) => ({ default: module.DevStackDetail })),
);
const DevWebPage = lazy(() => import('./DevWebPage').then((module) => ({ default: module.DevWebPage })));
const DevProviderProbeLauncher = lazy(() =>
  import('./DevProviderProbe').then((module) => ({ default: module.DevProviderProbeLauncher })),
);
const DevProviderProbePage = lazy(() =>
  import('./DevProviderProbe').then((module) => ({ default: module.DevProviderProbePage })),
);

const MemberApiCheckPage = lazy(() =>
  import('./MemberApiCheckPage').then((module) => ({ default: module.MemberApiCheckPage })),
);

/**
 * The release sits inside the same Suspense boundary as the gallery, so it takes effect only once
 * the gallery has loaded. Outside the boundary it would uncover an empty page.
 */
function DevGalleryPage(): ReactNode {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Suspense fallback={null}>
        <DevGallery />
        <ReleaseLaunchScreen />
      </Suspense>
    </div>
  );
}

/** Pages of development builds only. */
export const developmentRoutes: readonly RouteDefinition[] = [
  {
    path: '/dev/gallery',
    transition: instantTransition,
    render: () => <DevGalleryPage />,
  },
  {
    path: '/dev/stack',
    transition: instantTransition,
    render: () => (
      <Suspense fallback={null}>
        <DevStackList />
      </Suspense>
    ),
  },
  {
    path: '/dev/stack/:row',
    transition: slideInFromRightFadeTransition,
    // The list pushes /dev/stack/1 to /dev/stack/5, and the detail page reads the number back
    // under the name row, so this parameter name has to stay the same in both places.
    render: () => (
      <Suspense fallback={null}>
        <DevStackDetail />
      </Suspense>
    ),
  },
  {
    path: '/dev/web-page',
    transition: instantTransition,
    render: () => (
      <Suspense fallback={null}>
        <DevWebPage />
      </Suspense>
    ),
  },
  {
    path: '/dev/member-api',
    transition: instantTransition,
    // The signInMember hook is exposed by an effect of this page, so a journey has to open the
    // route and let the page load before calling it.
    render: () => (
      <Suspense fallback={null}>
        <MemberApiCheckPage />
      </Suspense>
    ),
  },
  {
    path: '/dev/providers',
    transition: instantTransition,
    render: () => (
      <Suspense fallback={null}>
        <DevProviderProbeLauncher />
      </Suspense>
    ),
  },
  {
    path: '/dev/providers/probe',
    transition: instantTransition,
    // The launcher pushes this path as a literal, so the two have to change together.
    render: () => (
      <Suspense fallback={null}>
        <DevProviderProbePage />
      </Suspense>
    ),
  },
];
