import type { NavigationContext } from '../../../core/router/navigationContext';
import type { EntryHandle } from '../../../platform/router';
import {
  BottomNavigationType,
  bottomNavigationsNotifierProvider,
  tapBottomNavigation,
} from '../../home/navigation';
import { myPageCloserProvider } from '../mypage/myPageCloser';

/**
 * The close button of a club page. Over the home tab it closes the page and my page beneath it (with
 * true, so the settings menu closes too); over another tab it goes to the home tab, which leaves all.
 */
export function closeClubPage(context: NavigationContext, clubPage: EntryHandle): void {
  if (context.container.read(bottomNavigationsNotifierProvider) === BottomNavigationType.home) {
    clubPage.close();
    context.container.read(myPageCloserProvider).closeWithTrue();
  } else {
    tapBottomNavigation(BottomNavigationType.home, context);
  }
}
