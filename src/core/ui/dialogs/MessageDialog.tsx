/*
 * Draws a notice whose close button first runs the caller's action and then closes the stack entry
 * the notice is rendered in. It passes no answer itself, so the value a caller receives depends on
 * the function that presented it.
 */
import { useId, type ReactNode } from 'react';
import { useStackEntry } from '../../../platform/router';
import { useAppLocalizations } from '../../l10n';
import { AppStyles } from '../theme';
import { TapArea } from '../views/TapArea';
import { DialogBox, dialogGap } from './DialogBox';
import { closeCurrentRoute } from './presentation';

export interface MessageDialogProps {
  readonly title: string;
  /**
   * Left undefined, both the text and the 24 px gap above it disappear; an empty string still
   * takes up the gap.
   */
  readonly message?: string;
  /** Runs when the member closes the dialog, before it is closed. */
  readonly onClose: () => void;
}

/** A notice with a centred title, an optional message and a close button. */
export function MessageDialog({ title, message, onClose }: MessageDialogProps): ReactNode {
  const { handle } = useStackEntry();
  const localizations = useAppLocalizations();
  const titleId = useId();
  return (
    <DialogBox labelledBy={titleId}>
      <div
        id={titleId}
        style={{ ...AppStyles.text.brown16w600, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {title}
      </div>
      {message !== undefined && (
        <>
          {dialogGap(24)}
          <div
            style={{
              ...AppStyles.text.brown13w500,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              padding: '0 16px',
            }}
          >
            {message}
          </div>
        </>
      )}
      {dialogGap(24)}
      <TapArea
        onTap={() => {
          // The caller's action runs while the dialog is still on the stack. If it throws, the
          // next line is not reached and the dialog stays open.
          onClose();
          closeCurrentRoute(handle);
        }}
        style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
      >
        <span style={{ ...AppStyles.text.brown16w600, whiteSpace: 'pre' }}>{` ${localizations.close} `}</span>
      </TapArea>
    </DialogBox>
  );
}
