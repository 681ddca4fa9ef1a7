import type { ReactNode } from 'react';
import { SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { TapArea } from '../../../core/ui/views';
import { useScreenSize } from '../../../core/ui/views/useScreenSize';

// The styles name no highlight preset: the strong beige panel is what marks a highlighted content box.
const highlightDecoration = AppStyles.boxes.beigePanel;

export interface PopupCardFrameProps {
  /** Shows the close icon, whose tap runs it. */
  onClose?: () => void;
  title: ReactNode;
  isHighlighted: boolean;
  content: ReactNode;
  /** Names the close icon for assistive technology. */
  closeLabel?: string;
}

/** A white card with an optional close icon, a title and a content box that can be highlighted. */
export function PopupCardFrame({ onClose, title, isHighlighted, content, closeLabel }: PopupCardFrameProps) {
  const { width } = useScreenSize();
  return (
    <div
      data-testid="popup-card-frame"
      style={{
        background: argbToCss(AppColors.white),
        borderRadius: 10,
        padding: 16,
        margin: '0 20px',
        boxSizing: 'border-box',
        // The close row spans the card; without it the card is as wide as its widest part.
        width: onClose ? undefined : 'fit-content',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {onClose && (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <TapArea onTap={onClose} label={closeLabel} testId="popup-card-frame-close">
            <SvgPicture asset="icon_x_circle" />
          </TapArea>
        </div>
      )}
      <div style={{ height: 14 }} />
      {title}
      <div style={{ height: 10 }} />
      <div
        data-testid="popup-card-frame-content"
        style={{
          width: width * 0.75,
          padding: '15px 16px',
          boxSizing: 'border-box',
          ...(isHighlighted ? highlightDecoration : {}),
        }}
      >
        {content}
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
