import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { appLocalizations, AppLocalizationsScope } from '../../../core/l10n';
import { createAppRouter } from '../../../core/router/routerProvider';
import { fullscreenLoadingNotifierProvider } from '../../../core/ui/dialogs';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView } from '../../../platform/router';
import { runWithFullscreenLoading } from './runWithFullscreenLoading';

let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => container.dispose());

function renderShell() {
  const router = createAppRouter({
    initialLocation: '/home',
    isDevelopment: false,
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={router} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  return router;
}

describe('MainShell', () => {
  it('takes every tap while the full-screen loading runs, and gives them back when its action fails', async () => {
    const router = renderShell();
    let fail!: (error: Error) => void;
    let loading!: Promise<unknown>;
    act(() => {
      loading = runWithFullscreenLoading(container, () => new Promise((_resolve, reject) => (fail = reject)));
    });
    expect(screen.getByTestId('fullscreen-loading')).toBeInTheDocument();
    for (const button of [screen.getByTestId('bottom-navigation-order'), screen.getByTestId('shell-mail')]) {
      expect(button.closest('[inert]')).not.toBeNull();
    }

    await act(async () => {
      fail(new Error('request failed'));
      await expect(loading).rejects.toThrow('request failed');
    });
    expect(container.read(fullscreenLoadingNotifierProvider)).toBe(false);
    expect(screen.queryByTestId('fullscreen-loading')).toBeNull();
    expect(screen.getByTestId('bottom-navigation-order').closest('[inert]')).toBeNull();
    act(() => screen.getByTestId('bottom-navigation-order').click());
    expect(router.location.text).toBe('/order');
  });

  it('opens the drawer, whose entries push their pages, and closes it with its close button', () => {
    const router = renderShell();
    act(() => screen.getByTestId('app-bar-drawer').click());
    act(() => screen.getByText('よくあるご質問').click());
    expect(router.location.text).toBe('/topOfFAQ');
    act(() => screen.getByTestId('drawer-close').click());
    expect(screen.queryByText('よくあるご質問')).toBeNull();
  });
});
