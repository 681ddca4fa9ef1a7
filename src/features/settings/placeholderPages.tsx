// The settings, my page and information pages until their screens are built.
import type { ReactNode } from 'react';
import { PlaceholderBody, PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function DemoSettingPage(): ReactNode {
  return <PlaceholderBody name="DemoSettingPage" />;
}

export function TermsOfServiceViewPage(): ReactNode {
  return <PlaceholderPage name="TermsOfServiceViewPage" />;
}

export function HowToUseAppPage(): ReactNode {
  return <PlaceholderPage name="HowToUseAppPage" />;
}

export function TopOfFAQPage(): ReactNode {
  return <PlaceholderPage name="TopOfFAQPage" />;
}

export function MyPagePage(): ReactNode {
  return <PlaceholderPage name="MyPagePage" />;
}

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
