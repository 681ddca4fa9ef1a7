/**
 * The app's stack navigator: pages and dialogs on one stack, each mounted until it leaves.
 *
 *   const navigator = new StackNavigator({
 *     routes: [{ path: '/notices/:noticeId', transition: slideInFromRightFadeTransition, render: (m) => … }],
 *     initialLocation: '/',
 *     redirect: (location) => (linkPending() ? '/' : undefined),
 *   });
 *   <RouterView navigator={navigator} backKey={backKey} onPageError={report} />
 *
 * Pages read their match with `useRouteMatch()`; anything may call `navigator.go/push/pop/replace`,
 * `popToFirst` or `pushDialog` and watch `navigator.subscribe` / `navigator.state`.
 */
export { parseLocation, PathPattern, type Location } from './location';
export {
  defineTransition,
  fadeTransition,
  instantTransition,
  slideInFromLeftFadeTransition,
  slideInFromRightFadeTransition,
  slideUpFadeTransition,
  type Transition,
  type TransitionFrame,
} from './transitions';
export {
  StackNavigator,
  type DialogEntry,
  type DialogOptions,
  type EntryPresence,
  type Layer,
  type LayerAnimation,
  type NavigationOptions,
  type NavigatorState,
  type PageEntry,
  type RouteDefinition,
  type RouteMatch,
  type StackEntry,
  type StackNavigatorOptions,
} from './stackNavigator';
export { useLocation, useNavigator, useRouteMatch, useStackEntry, type EntryState } from './context';
export { RouterView, type PageErrorHandler, type RouterViewProps } from './RouterView';
