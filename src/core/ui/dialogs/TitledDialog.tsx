import { useId, type ReactNode } from 'react';
import { useStackEntry } from '../../../platform/router';
import { useAppLocalizations } from '../../l10n';
import { SvgPicture } from '../assets';
import { AppStyles } from '../theme';
import { IconButton } from '../views/TapArea';
import { useScreenSize } from '../views/useScreenSize';

export interface TitledDialogProps {
  /** Shown centred at the top. */
  readonly title: ReactNode;
  /** Shown centred in a bordered card below the title. */
  readonly content: ReactNode;
  /** Absent counts as true. */
  readonly showCloseButton?: boolean;
}

const row = { display: 'flex', justifyContent: 'center', width: '100%' } as const;
const gap = (height: number): ReactNode => <div style={{ height, flexShrink: 0 }} />;

/**
 * The frame of the app's titled dialogs: an optional close icon, the title and the content in the
 * bordered white card. Its caller chooses the barrier and whether a tap beside it closes it; the close
 * icon closes it without an answer.
 */
export function TitledDialog({ title, content, showCloseButton = true }: TitledDialogProps): ReactNode {
  const { handle } = useStackEntry();
  const localizations = useAppLocalizations();
  const { width } = useScreenSize();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="titled-dialog"
      style={{
        ...AppStyles.decorations.whiteRadius10,
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
        // 20 from the screen's left and right edges, none above and below.
        width: 'calc(100% - 40px)',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showCloseButton && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
          {/* A 48 px touch area around the 24 px icon, reaching into the padding. */}
          <div style={{ margin: -12 }}>
            <IconButton onTap={() => handle.close()} label={localizations.close} testId="titled-dialog-close">
              <SvgPicture asset="icon_x_circle" width={24} height={24} />
            </IconButton>
          </div>
        </div>
      )}
      {gap(14)}
      <div id={titleId} style={row}>
        {title}
      </div>
      {gap(24)}
      <div style={row}>
        <div
          data-testid="titled-dialog-content"
          style={{
            ...AppStyles.boxes.whitePanelBeigeLine,
            width: width / 2 + 110,
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '26px 16px',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {content}
        </div>
      </div>
      {gap(20)}
    </div>
  );
}
