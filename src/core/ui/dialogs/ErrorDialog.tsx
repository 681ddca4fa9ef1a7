import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/router';
import { AppColors, AppStyles, argbToCss } from '../theme';
import { TapArea } from '../views/TapArea';
import { DialogBox, dialogGap, keepBreaks } from './DialogBox';

export interface ErrorDialogProps {
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly closeLabel: string;
}

/** A failure notice: title, message and an underlined close link. */
export function ErrorDialog({ title, message, closeLabel }: ErrorDialogProps): ReactNode {
  const navigator = useNavigator();
  return (
    <DialogBox>
      <div style={{ ...AppStyles.text.brown16w700, ...keepBreaks, maxWidth: '100%', overflow: 'hidden' }}>
        {title}
      </div>
      {dialogGap(24)}
      <div style={{ ...AppStyles.text.brown16w400, ...keepBreaks, padding: '0 16px' }}>{message}</div>
      {dialogGap(24)}
      <TapArea
        onTap={() => navigator.pop()}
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
