export { BottomNavigationType } from './bottomNavigationType';
export { BottomNavigationNotifier, bottomNavigationsNotifierProvider } from './bottomNavigationNotifier';
export { goHomeTab, goMembershipTab, selectTab, tapBottomNavigation } from './tabNavigation';
