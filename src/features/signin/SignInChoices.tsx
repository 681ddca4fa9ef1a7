import type { ReactNode } from 'react';
import { useNavigationContext } from '../../core/router/navigationContext';
import { LoginRoute, TempMemberRegistrationRoute } from '../../core/router/routes';
import { AppStyles } from '../../core/ui/theme';
import { RoundedButton, TapArea } from '../../core/ui/views';

export interface SignInChoicesProps {
  readonly needsShowQuestionnaireAfterLogin: boolean;
  /** Runs before the registration or sign-in page replaces the stack (a dialog closes itself). */
  readonly beforeLeaving?: () => void;
  /** Prefix of the two test ids, "-register" and "-login" after it. */
  readonly testIdPrefix: string;
}

/** The registration button and, below it, the sign-in link, as the prompts to become a member show them. */
export function SignInChoices({
  needsShowQuestionnaireAfterLogin,
  beforeLeaving,
  testIdPrefix,
}: SignInChoicesProps): ReactNode {
  const { router } = useNavigationContext();
  const leaveFor = (route: { go(navigator: typeof router): void }): void => {
    beforeLeaving?.();
    route.go(router);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <RoundedButton
        width={200}
        label="初めての方（新規登録）"
        testId={`${testIdPrefix}-register`}
        onTap={() => leaveFor(new TempMemberRegistrationRoute({ needsShowQuestionnaireAfterLogin }))}
      />
      <div style={{ height: 25 }} />
      <TapArea
        testId={`${testIdPrefix}-login`}
        onTap={() => leaveFor(new LoginRoute({ needsShowQuestionnaireAfterLogin }))}
      >
        <span style={{ ...AppStyles.text.brown13w700, textDecoration: 'underline' }}>ログイン</span>
      </TapArea>
    </div>
  );
}
