/*
 * Draws the modal that offers to merge an old card and turns the way it closes into one result
 * object. The component keeps the tick in local state, and its closing controls go through a
 * single helper that hands the stack entry the member's choice together with that tick. The
 * function below pushes the component, waits for the entry's result and fills in a fallback when
 * there is none, so its caller reads the same three flags either way.
 */
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { dialogTransition } from '../../../core/ui/dialogs/presentation';
import { TitledDialog } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { CloseIconButton, RoundedButton, TapArea } from '../../../core/ui/views';
import { useStackEntry, type StackNavigator } from '../../../platform/router';
import { promptClosedWithoutAnswer, type CardIntegrationPromptResult } from './oldCardStartup';

/** Asks whether to merge an old card; the box under it silences the prompt for good. */
export function CardIntegrationPromptDialog(): ReactNode {
  const text = useAppLocalizations();
  // The handle is that of the stack entry the dialog was pushed as; closing it settles the result
  // awaited below.
  const { handle } = useStackEntry();
  // A tick only changes this state. runOldCardStartupPrompt stores it after the dialog has closed,
  // so a tick followed by the back key is dropped.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // Confirm sends (true, false), the no-integration link (false, true) and the close icon (false,
  // false). The tick travels with each of them, so closing by the icon with the box ticked still
  // silences later prompts.
  const answer = (confirm: boolean, noIntegration: boolean): void =>
    handle.close({ confirm, noIntegration, dontShowAgain } satisfies CardIntegrationPromptResult);
  return (
    <div data-testid="card-integration-prompt" style={{ position: 'relative' }}>
      <TitledDialog
        showCloseButton={false}
        title={
          <div
            style={{
              ...AppStyles.text.brown16w600,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              padding: '40px 16px 0',
            }}
          >
            {text.oldCardIntegrationDialogTitle}
          </div>
        }
        content={
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}
          >
            <RoundedButton
              width={160}
              height={41}
              testId="prompt-confirm"
              label={text.confirm}
              onTap={() => answer(true, false)}
            />
            <TapArea onTap={() => answer(false, true)} testId="prompt-no-integration">
              <span style={{ ...AppStyles.text.brown13w700, textDecoration: 'underline' }}>
                {text.noIntegration}
              </span>
            </TapArea>
            <TapArea onTap={() => setDontShowAgain((ticked) => !ticked)} testId="prompt-dont-show-again">
              <span style={{ display: 'flex', alignItems: 'center', gap: 8, ...AppStyles.text.brown13w600 }}>
                <SvgPicture asset={dontShowAgain ? 'icon_check_on' : 'icon_check_off'} />
                {text.doNotShowNextTime}
              </span>
            </TapArea>
          </div>
        }
      />
      <CloseIconButton testId="prompt-close" onTap={() => answer(false, false)} />
    </div>
  );
}

/** Shows the prompt over a dark barrier that a tap does not close; the back key answers all false. */
export async function showCardIntegrationPromptDialog(
  navigator: StackNavigator,
): Promise<CardIntegrationPromptResult> {
  const dialog = navigator.pushDialog(() => <CardIntegrationPromptDialog />, {
    transition: dialogTransition,
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    barrierDismissible: false,
    closesOnBackKey: true,
    name: 'cardIntegrationPromptDialog',
  });
  // The cast relies on the component's answer helper, where `satisfies` checks the object's shape.
  const answer = (await dialog.result) as CardIntegrationPromptResult | undefined;
  return answer ?? promptClosedWithoutAnswer;
}
