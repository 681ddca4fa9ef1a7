import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { AppStyles } from '../../../core/ui/theme';
import { RoundedButton, TapArea } from '../../../core/ui/views';
import { useStackEntry } from '../../../platform/router';

export interface QuestionnaireDialogProps {
  /** Started when the member opens the questionnaire site; the dialog does not wait for it. */
  readonly onOpen: () => Promise<void> | void;
  readonly onClose: () => void;
}

/** The thanks for taking part, with the button that opens the questionnaire site. */
export function QuestionnaireDialog({ onOpen, onClose }: QuestionnaireDialogProps): ReactNode {
  const { handle } = useStackEntry();
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="questionnaire-dialog"
      style={{
        ...AppStyles.decorations.whiteRadius10,
        // 20 from the screen's sides, however narrow the screen: the content gives way, not the inset.
        margin: '0 20px',
        flex: '1 1 auto',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '40px 64px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div
        id={titleId}
        style={{ ...AppStyles.text.brown16w600, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {l10n.conductQuestionnaireDialogTitle}
      </div>
      <RoundedButton
        // 230 wide, or the content's width when the screen leaves less.
        width="min(230px, 100%)"
        height={41}
        label={<span style={{ fontWeight: 300 }}>{l10n.openQuestionnaire}</span>}
        onTap={() => {
          Promise.resolve(onOpen()).catch((error: unknown) =>
            appLogger.warning('the questionnaire could not be opened', error),
          );
          handle.close();
        }}
        testId="questionnaire-open"
      />
      <TapArea
        onTap={() => {
          onClose();
          handle.close();
        }}
        testId="questionnaire-close"
      >
        <span style={AppStyles.text.brown13w700}>{l10n.close}</span>
      </TapArea>
    </div>
  );
}
