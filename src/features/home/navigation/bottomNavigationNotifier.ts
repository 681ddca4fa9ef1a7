import { appLogger } from '../../../base/logging';
import {
  HomeRoute,
  MembershipRoute,
  MenuRoute,
  OrderRoute,
  StoreSearchRoute,
} from '../../../core/router/routes';
import type { TypedRoute } from '../../../core/router/typedRoute';
import { Notifier, notifierProvider } from '../../../platform/provider';
import type { StackNavigator } from '../../../platform/router';
import { BottomNavigationType } from './bottomNavigationType';

const tabRoutes: Readonly<Record<BottomNavigationType['name'], () => TypedRoute>> = {
  home: () => new HomeRoute(),
  menu: () => new MenuRoute(),
  membership: () => new MembershipRoute(),
  storeSearch: () => new StoreSearchRoute(),
  order: () => new OrderRoute(),
};

/** The selected tab; setting the state selects a tab without navigating. */
export class BottomNavigationNotifier extends Notifier<BottomNavigationType> {
  build(): BottomNavigationType {
    return BottomNavigationType.home;
  }

  select(tab: BottomNavigationType): void {
    this.state = tab;
  }

  /** Goes to the tab's route (the page stack is replaced) and selects the tab. */
  tapBottomNavigation(tab: BottomNavigationType, router: StackNavigator): void {
    appLogger.info(`called tapBottomNavigation: navigation=${tab.toString()}`);
    tabRoutes[tab.name]().go(router);
    this.state = tab;
  }

  /** Selects home and goes to the home tab asking for the questionnaire. */
  goHomeWithQuestionnaire(router: StackNavigator): void {
    this.state = BottomNavigationType.home;
    new HomeRoute({ needsShowQuestionnaire: true }).go(router);
  }
}

export const bottomNavigationsNotifierProvider = notifierProvider(() => new BottomNavigationNotifier(), {
  name: 'bottomNavigationsNotifierProvider',
  keepAlive: true,
});
