/*
 * Covers a page with a dark, scrollable layer holding a card that asks the visitor to register or
 * sign in, and optionally a second card for users of old cards. The layer keeps no state: the
 * parent decides whether it is mounted, and the props pass straight down to the cards. Registering
 * and signing in are handled inside `SignInChoices`, while closing and the old card action go back
 * to the parent through callbacks.
 */
import type { ReactNode } from 'react';
import { FitToWidth } from '../../core/ui/dialogs/FitToWidth';
import { AppStyles } from '../../core/ui/theme';
import { RoundedButton, useScreenSize } from '../../core/ui/views';
import { PopupCardFrame } from '../membership/views/PopupCardFrame';
import { SignInChoices } from './SignInChoices';

export interface LoginRequiredOverlayProps {
  readonly showOldCardLink: boolean;
  /**
   * Handed on to whichever route the visitor picks, registration or sign-in; nothing here acts on
   * it.
   */
  readonly needsShowQuestionnaireAfterLogin: boolean;
  readonly onTapOldCard?: () => void;
  readonly onClose?: () => void;
}

/**
 * No `beforeLeaving` is given to `SignInChoices`, so a tap goes to the chosen route directly,
 * without calling `onClose`.
 */
function LoginPromptCard({
  needsShowQuestionnaireAfterLogin,
  onClose,
}: Pick<LoginRequiredOverlayProps, 'needsShowQuestionnaireAfterLogin' | 'onClose'>): ReactNode {
  return (
    <PopupCardFrame
      onClose={onClose}
      isHighlighted
      title={
        <FitToWidth>
          <div style={{ ...AppStyles.text.brown20w600, textAlign: 'center' }}>
            会員登録後にご利用いただけます。
          </div>
        </FitToWidth>
      }
      content={
        <SignInChoices
          needsShowQuestionnaireAfterLogin={needsShowQuestionnaireAfterLogin}
          testIdPrefix="login-prompt"
        />
      }
    />
  );
}

/**
 * Takes no `onClose`, so the parent's close callback is reachable only through the prompt card
 * above.
 */
function OldCardLinkCard({ onTapOldCard }: Pick<LoginRequiredOverlayProps, 'onTapOldCard'>): ReactNode {
  return (
    <PopupCardFrame
      isHighlighted={false}
      title={
        <FitToWidth>
          <div style={{ ...AppStyles.text.brown20w600, textAlign: 'start' }}>
            <div>以前のアプリの</div>
            <div>ハルヴォクイントカード・</div>
            <div>引換カードを利用する方はこちら</div>
          </div>
        </FitToWidth>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <RoundedButton width={200} label="利用する" onTap={onTapOldCard} testId="login-prompt-old-card" />
        </div>
      }
    />
  );
}

/** The sign-in prompt laid over a member-only page: the page decides when, and supplies the actions. */
export function LoginRequiredOverlay(props: LoginRequiredOverlayProps): ReactNode {
  // The top gap follows the screen: a height of 800 gives 800 * 0.03 = 24 pixels.
  const { height } = useScreenSize();
  return (
    <div
      data-testid="login-required-overlay"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.541)', overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: height * 0.03 }} />
        <LoginPromptCard
          needsShowQuestionnaireAfterLogin={props.needsShowQuestionnaireAfterLogin}
          onClose={props.onClose}
        />
        <div style={{ height: 15 }} />
        {props.showOldCardLink && <OldCardLinkCard onTapOldCard={props.onTapOldCard} />}
      </div>
    </div>
  );
}
