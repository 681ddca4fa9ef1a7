import type { ReactNode } from 'react';
import { showErrorDialog } from '../../../core/ui/dialogs';
import { ApiError } from '../../../data/api';
import { AsyncValue, ProviderContainer } from '../../../platform/provider';
import { StackNavigator, instantTransition } from '../../../platform/router';
import { mountOutsideAct } from '../../../test/appTree';
import { runOutsideAct } from '../../../test/outsideAct';
import { useFailureClosesPage } from './useFailureClosesPage';

// A failure whose own reaction is a dialog of its own, as the balance and history failures have.
const failure = new ApiError('残高照会がご利用出来ません', '時間を置いてから', (navigator) =>
  showErrorDialog(navigator, '時間を置いてから', '残高照会がご利用出来ません'),
);

function HistoryPage(): ReactNode {
  useFailureClosesPage(AsyncValue.error(failure));
  return <p>history</p>;
}

const paths = (navigator: StackNavigator): string[] =>
  navigator.state.entries.map((entry) => (entry.kind === 'page' ? entry.match.location.path : 'dialog'));

describe('useFailureClosesPage', () => {
  runOutsideAct();

  it('shows the failure once in strict mode, and the failure goes with its page', async () => {
    const navigator = new StackNavigator({
      routes: [
        { path: '/', transition: instantTransition, render: () => <p>home</p> },
        { path: '/history', transition: instantTransition, render: () => <HistoryPage /> },
      ],
    });
    const container = new ProviderContainer();
    const close = mountOutsideAct(container, navigator);
    const history = navigator.push('/history');
    await vi.waitFor(() => expect(paths(navigator)).toEqual(['/', '/history', 'dialog']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths(navigator)).toEqual(['/', '/history', 'dialog']);

    // The page is closed by its own entry (as a push link replacing it would remove it).
    history.close();
    await vi.waitFor(() => expect(paths(navigator)).toEqual(['/']));
    close();
  });
});
