// The app's own tree around a navigator, as its root lays it out: strict mode, the provider
// container and the catalogue.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope, appLocalizations } from '../core/l10n';
import { ProviderScope, type ProviderContainer } from '../platform/provider';
import { RouterView, type StackNavigator } from '../platform/router';

export function AppTree({
  container,
  navigator,
}: {
  readonly container: ProviderContainer;
  readonly navigator: StackNavigator;
}): ReactNode {
  return (
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>
  );
}

/**
 * Mounts the tree as the app mounts it, outside act: effects run when React schedules them, not
 * when a test flushes them. Answers the clean-up, which also disposes the container. Its block
 * calls `runOutsideAct()`, so React does not expect act() around the updates.
 */
export function mountOutsideAct(container: ProviderContainer, navigator: StackNavigator): () => void {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  root.render(<AppTree container={container} navigator={navigator} />);
  return () => {
    root.unmount();
    host.remove();
    container.dispose();
  };
}
