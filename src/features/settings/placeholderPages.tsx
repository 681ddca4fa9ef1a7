// My page and the club pages until their screens are built.
import type { ReactNode } from 'react';
import { useNavigationContext } from '../../core/router/navigationContext';
import { PlaceholderPage } from '../../core/router/pages/PlaceholderPage';
import { CancellationRoute } from '../../core/router/routes';
import { RoundedButton } from '../../core/ui/views';
import { showApiFailure } from '../../data/api';
import { goHomeTab } from '../home/navigation';
import { loginUsecaseProvider } from '../signin/providers';

/** Until my page is built: its logout and its way to the withdrawal, so both can be walked through. */
export function MyPagePage(): ReactNode {
  // The context serves both buttons: its container gives the use case and its router carries the
  // pushes and the failure display.
  const context = useNavigationContext();
  // Going to the home tab comes after the awaited logout, so a rejected request skips it and
  // leaves the member on this page with the failure shown. There is no confirmation first. The
  // failure is handled inside, which lets the button drop the promise.
  const logout = async (): Promise<void> => {
    try {
      await context.container.read(loginUsecaseProvider).logout();
      goHomeTab(context);
    } catch (failure) {
      showApiFailure(failure, context.router);
    }
  };
  // The two test ids match those of the logout and withdrawal rows in mypage/MyPagePage, so a
  // lookup by id finds either version.
  return (
    <PlaceholderPage name="MyPagePage">
      <RoundedButton width={200} label="ログアウト" onTap={() => void logout()} testId="mypage-logout" />
      <RoundedButton
        width={200}
        label="退会"
        onTap={() => void new CancellationRoute().push(context.router)}
        testId="mypage-cancellation"
      />
    </PlaceholderPage>
  );
}

/**
 * Takes no parameters and reads no state; the name is all it hands to the placeholder, as with the
 * three pages below.
 */
export function MemberRegistrationPage(): ReactNode {
  return <PlaceholderPage name="MemberRegistrationPage" />;
}

export function HalvorquintclubEmailChangePage(): ReactNode {
  return <PlaceholderPage name="HalvorquintclubEmailChangePage" />;
}

export function HalvorquintclubPasswordChangePage(): ReactNode {
  return <PlaceholderPage name="HalvorquintclubPasswordChangePage" />;
}

export function HalvorquintclubSnsCooperationPage(): ReactNode {
  return <PlaceholderPage name="HalvorquintclubSnsCooperationPage" />;
}
