import type { NavigationContext } from '../../../core/router/navigationContext';
import { openDrawersProvider } from '../../../core/ui/drawer';
import { bottomNavigationsNotifierProvider } from './bottomNavigationNotifier';
import { BottomNavigationType } from './bottomNavigationType';

// Every tab switch of the app goes through these operations.

/** Goes to the tab's route, replacing the page stack, and selects the tab. */
export function tapBottomNavigation(
  tab: BottomNavigationType,
  { router, container }: NavigationContext,
): void {
  container.read(bottomNavigationsNotifierProvider.notifier).tapBottomNavigation(tab, router);
}

/** Closes every dialog, pushed page and open drawer down to the first page, then switches to the tab. */
export function selectTab(context: NavigationContext, tab: BottomNavigationType): void {
  // Dialogs are entries of the same stack, so one call closes them and the pushed pages alike.
  context.router.popToFirst();
  // The first page stays when the tab is the one it shows: its drawer closes as a layer of its own.
  context.container.read(openDrawersProvider).closeAll();
  context.container.read(bottomNavigationsNotifierProvider.notifier).select(tab);
  tapBottomNavigation(tab, context);
}

export function goHomeTab(context: NavigationContext): void {
  selectTab(context, BottomNavigationType.home);
}

export function goMembershipTab(context: NavigationContext): void {
  selectTab(context, BottomNavigationType.membership);
}
