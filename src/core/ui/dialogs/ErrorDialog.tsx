/*
 * Draws a failure notice inside the shared dialog box and closes it through the stack entry it is
 * rendered in. The caller supplies all texts, the link's label included, and there is no callback:
 * whoever needs to know of the closing waits for the result of the entry.
 */
import { useId, type ReactNode } from 'react';
import { useStackEntry } from '../../../platform/router';
import { AppColors, AppStyles, argbToCss } from '../theme';
import { TapArea } from '../views/TapArea';
import { DialogBox, dialogGap, keepBreaks } from './DialogBox';
import { closeCurrentRoute } from './presentation';

export interface ErrorDialogProps {
  /**
   * The title and message may be plain strings or elements; in a string, "\n" starts a new line
   * because both wrappers apply `keepBreaks`.
   */
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly closeLabel: string;
}

/** A failure notice: title, message and an underlined close link. */
export function ErrorDialog({ title, message, closeLabel }: ErrorDialogProps): ReactNode {
  // The handle belongs to the surrounding stack entry, so this component has to be shown through
  // the navigator.
  const { handle } = useStackEntry();
  const titleId = useId();
  return (
    <DialogBox labelledBy={titleId}>
      <div
        id={titleId}
        style={{ ...AppStyles.text.brown16w700, ...keepBreaks, maxWidth: '100%', overflow: 'hidden' }}
      >
        {title}
      </div>
      {dialogGap(24)}
      <div style={{ ...AppStyles.text.brown16w400, ...keepBreaks, padding: '0 16px' }}>{message}</div>
      {dialogGap(24)}
      <TapArea
        onTap={() => closeCurrentRoute(handle)}
        style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
      >
        <span
          style={{
            ...AppStyles.text.brown13w700,
            textDecoration: 'underline',
            textDecorationColor: argbToCss(AppColors.brandBrown),
          }}
        >
          {closeLabel}
        </span>
      </TapArea>
    </DialogBox>
  );
}
