// Test set-up shared by the dialog tests: one page under a navigator, the catalogue, a provider
// container and the toast host, in strict mode, as the app's root lays them out.
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope, type Override } from '../../../platform/provider';
import {
  RouterView,
  StackNavigator,
  instantTransition,
  type RouteDefinition,
} from '../../../platform/router';
import { AppLocalizationsScope, appLocalizations } from '../../l10n';
import { ToastHost } from './toast';

const opened: StackNavigator[] = [];
const containers: ProviderContainer[] = [];

export function renderApp(
  page: ReactNode = <p>page</p>,
  overrides: readonly Override[] = [],
  pushedRoutes: readonly RouteDefinition[] = [],
) {
  const navigator = new StackNavigator({
    routes: [{ path: '/', transition: instantTransition, render: () => page }, ...pushedRoutes],
  });
  const backKey = new FakeBackKey();
  const container = new ProviderContainer({ overrides });
  opened.push(navigator);
  containers.push(container);
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} backKey={backKey} />
          <ToastHost />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { navigator, backKey, container, user, view };
}

/** Closes what the test left open (releasing the dialog guard) and lets every toast run out. */
export async function closeEverything(): Promise<void> {
  await act(async () => {
    for (const navigator of opened.splice(0)) navigator.popToFirst();
    await vi.runAllTimersAsync();
  });
  for (const container of containers.splice(0)) container.dispose();
}

export const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The dialogs on the stack, bottom first. */
export const dialogCount = (navigator: StackNavigator): number =>
  navigator.state.entries.filter((entry) => entry.kind === 'dialog').length;

/** The topmost entry on screen that is not on its way out: what the member can tap. */
function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-stack-entry]:not([data-presence="leaving"])');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('nothing is shown');
  return layer;
}

/** The barrier of the topmost dialog. */
export function topBarrier(): HTMLElement {
  const barrier = topLayer().querySelector<HTMLElement>('[data-dialog-barrier]');
  if (!barrier) throw new Error('no dialog is on top');
  return barrier;
}

/** A button of the topmost entry. */
export const button = (name: string | RegExp): HTMLElement =>
  within(topLayer()).getByRole('button', { name });
