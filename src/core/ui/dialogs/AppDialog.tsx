import { useId, type CSSProperties, type ReactNode } from 'react';
import { useStackEntry, type EntryHandle } from '../../../platform/router';
import { AppColors, AppStyles, argbToCss } from '../theme';
import { TapArea } from '../views/TapArea';
import { dialogGap as gap, keepBreaks } from './DialogBox';
import { FitToWidth } from './FitToWidth';
import { InitialFocus } from './InitialFocus';
import { closeCurrentRoute } from './presentation';

/** An action of a dialog button; it gets the dialog's own handle, to close exactly that dialog. */
export type DialogAction = (dialog: EntryHandle) => void;

export interface AppDialogProps {
  readonly title?: ReactNode;
  readonly content: ReactNode;
  /** Without it the dialog has no cancel button. */
  readonly cancelLabel?: ReactNode;
  readonly okLabel: ReactNode;
  readonly onOk: DialogAction;
  /** Without it the cancel button closes the dialog with no result. */
  readonly onCancel?: DialogAction;
  /** Scale the content, up or down, to the dialog's width. */
  readonly fitContentToWidth?: boolean;
}

const lineGrey = argbToCss(AppColors.lineGrey);

// The toolkit's standard dialog surface: inset from the screen edges, raised above the page.
const dialogSurface: CSSProperties = {
  ...AppStyles.decorations.whiteRadius10,
  boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
  width: 'calc(100% - 80px)',
  minWidth: 'min(280px, 100%)',
  margin: '24px 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflow: 'hidden',
};

const buttonCell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  ...AppStyles.text.brown16w600,
};

/** The two-button dialog: title, content, then the OK button and an optional cancel button. */
export function AppDialog({
  title,
  content,
  cancelLabel,
  okLabel,
  onOk,
  onCancel,
  fitContentToWidth = false,
}: AppDialogProps): ReactNode {
  const { handle } = useStackEntry();
  const titleId = useId();
  const contentId = useId();
  return (
    // Named by its title, or by its text when it has none.
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={title !== undefined ? titleId : contentId}
      style={dialogSurface}
    >
      {gap(40)}
      {title !== undefined && (
        <div id={titleId} style={{ ...AppStyles.text.brown16w600, ...keepBreaks, padding: '0 16px' }}>
          {title}
        </div>
      )}
      {gap(8)}
      <div
        id={contentId}
        style={{
          ...AppStyles.text.brown16w300,
          ...keepBreaks,
          padding: '0 16px',
          ...(fitContentToWidth && { alignSelf: 'stretch' }),
        }}
      >
        {fitContentToWidth ? <FitToWidth>{content}</FitToWidth> : content}
      </div>
      {gap(24)}
      <div style={{ alignSelf: 'stretch', height: 1, background: lineGrey, flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', height: 55, display: 'flex', flexShrink: 0 }}>
        <TapArea onTap={() => onOk(handle)} style={buttonCell}>
          {okLabel}
        </TapArea>
        {cancelLabel !== undefined && (
          <>
            <div style={{ width: 1, height: 55, background: lineGrey, flexShrink: 0 }} />
            <InitialFocus>
              <TapArea onTap={() => (onCancel ?? closeCurrentRoute)(handle)} style={buttonCell}>
                {cancelLabel}
              </TapArea>
            </InitialFocus>
          </>
        )}
      </div>
    </div>
  );
}
