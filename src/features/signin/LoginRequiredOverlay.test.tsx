/*
 * Checks which parts of the sign-in overlay appear for given props and where its buttons lead. The
 * overlay is mounted as the first page of a real navigator, with plain placeholder pages at the
 * two routes it can open. Navigation is therefore read from the router's location and entries
 * rather than from mocked calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeBackKey } from '../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../platform/router';
import { AppLocalizationsScope, appLocalizations } from '../../core/l10n';
import { LoginRequiredOverlay, type LoginRequiredOverlayProps } from './LoginRequiredOverlay';

/**
 * Renders the overlay at '/' and returns the navigator, so a test can look at the path, query and
 * stack after a click.
 */
function showOverlay(props: LoginRequiredOverlayProps) {
  // Fills in the route fields that the three pages share, leaving just the path to be given.
  const page = (content: ReactNode) => ({ transition: instantTransition, render: () => content });
  const router = new StackNavigator({
    routes: [
      { path: '/', ...page(<LoginRequiredOverlay {...props} />) },
      { path: '/loginRoute', ...page(<p>login</p>) },
      { path: '/tempMemberRegistrationRoute', ...page(<p>registration</p>) },
    ],
  });
  render(
    <ProviderScope container={new ProviderContainer()}>
      <AppLocalizationsScope localizations={appLocalizations}>
        <RouterView navigator={router} backKey={new FakeBackKey()} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return router;
}

describe('LoginRequiredOverlay', () => {
  it('shows only the sign-in card, without a close icon, when asked for neither', () => {
    showOverlay({ showOldCardLink: false, needsShowQuestionnaireAfterLogin: false });
    expect(screen.getByText('会員登録後にご利用いただけます。')).toBeInTheDocument();
    // The query variants return null for a missing element, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('利用する')).toBeNull();
    expect(screen.queryByTestId('popup-card-frame-close')).toBeNull();
  });

  it('runs only the close action from its icon, and leaves the old-card button disabled without one', async () => {
    const onClose = vi.fn();
    const router = showOverlay({ showOldCardLink: true, needsShowQuestionnaireAfterLogin: false, onClose });
    await userEvent.click(screen.getByTestId('popup-card-frame-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByTestId('login-prompt-old-card'));
    // The path is still '/', so neither the close icon nor the old-card button navigated; closing
    // is left entirely to the callback.
    expect(router.location.path).toBe('/');
  });

  it.each([
    ['login-prompt-login', '/loginRoute'],
    ['login-prompt-register', '/tempMemberRegistrationRoute'],
  ])('%s goes to %s with the questionnaire flag', async (testId, path) => {
    const router = showOverlay({ showOldCardLink: false, needsShowQuestionnaireAfterLogin: true });
    // The click changes the navigator's state, so it runs inside act to let the resulting renders
    // finish before the router is read.
    await act(() => userEvent.click(screen.getByTestId(testId)));
    expect(router.location.path).toBe(path);
    // The flag travels as text in the query, so it is compared with 'true' and not with a boolean.
    expect(router.location.query.get('needs-show-questionnaire-after-login')).toBe('true');
    // One entry means the target replaced the overlay's page; a push would have left two, with the
    // overlay still underneath.
    expect(router.state.entries).toHaveLength(1);
  });
});
