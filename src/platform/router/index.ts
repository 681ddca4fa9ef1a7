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
 * Pages read their match with `useRouteMatch()`; anything may call `navigator.go/push/replace`,
 * `popToFirst` or `pushDialog` and watch `navigator.subscribe` / `navigator.state`. `push` and
 * `pushDialog` answer a handle: whoever pushed an entry closes it by that handle, and an entry's own
 * views close it by `useStackEntry().handle`. `pop` closes whatever is on top: the back key's action.
 *
 *   const answer = await navigator.push('/notices/7').result;
 *   useEffect(() => {
 *     const dialog = navigator.pushDialog(() => <Countdown />, options);
 *     return () => dialog.close(); // taken back with its view: strict mode's remount shows one
 *   }, [navigator]);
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
  type EntryHandle,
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
export {
  useBackKeyClaim,
  useCoveredByEntries,
  useEntryLifetime,
  useLocation,
  useNavigator,
  useRouteMatch,
  useStackEntry,
  type EntryLifetime,
  type EntryState,
} from './context';
export { initialFocusAttribute, useModalFocus } from './modalFocus';
export { RouterView, type PageErrorHandler, type RouterViewProps } from './RouterView';
