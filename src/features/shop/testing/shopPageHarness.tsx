// Pages of the shops under a navigator, the catalogue and a provider container, for page tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope, type Override } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';

export interface ShopPages {
  readonly navigator: StackNavigator;
  readonly container: ProviderContainer;
  /** Closes every page, then the container. */
  close(): Promise<void>;
}

/** A blank first page and the given pages by path; none is shown until the test pushes it. */
export function renderShopPages(
  pages: Readonly<Record<string, ReactNode>>,
  overrides: readonly Override[],
): ShopPages {
  const container = new ProviderContainer({ overrides });
  const navigator = new StackNavigator({
    routes: [
      { path: '/', transition: instantTransition, render: () => <p>below</p> },
      ...Object.entries(pages).map(([path, page]) => ({
        path,
        transition: instantTransition,
        render: () => page,
      })),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope localizations={appLocalizations}>
        <RouterView navigator={navigator} backKey={new FakeBackKey()} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return {
    navigator,
    container,
    close: async () => {
      await act(async () => {
        navigator.popToFirst();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      container.dispose();
    },
  };
}

/** Lets answers already given and the renders they cause run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
