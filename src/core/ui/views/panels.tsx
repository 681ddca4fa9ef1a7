import { useId, type ReactNode } from 'react';
import { toolkitTexts } from '../../l10n';
import { SvgPicture } from '../assets';
import { AppColors, AppStyles, argbToCss, textStyle } from '../theme';
import { IconButton } from './TapArea';
import { useScreenSize } from './useScreenSize';

export interface FramedDialogProps {
  title: ReactNode;
  content: ReactNode;
  /** A `TapArea`. */
  action: ReactNode;
  onClose: () => void;
  /** Names the close icon for assistive technology; the toolkit's close text when absent. */
  closeLabel?: string;
}

/** A dialog surface: close icon, title, the content in a framed panel, then the action. */
export function FramedDialog({ title, content, action, onClose, closeLabel }: FramedDialogProps) {
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        background: argbToCss(AppColors.white),
        borderRadius: 10,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        // The dialog's own elevation: the surface floats over its barrier.
        boxShadow:
          '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {/* A 48 px touch area around the 24 px icon, reaching into the padding, not the title. */}
        <div style={{ margin: -12 }}>
          <IconButton onTap={onClose} label={closeLabel ?? toolkitTexts.closeButtonTooltip}>
            <SvgPicture asset="icon_x_circle" width={24} height={24} />
          </IconButton>
        </div>
      </div>
      <div style={{ height: 12 }} />
      <div id={titleId} style={{ ...textStyle(AppColors.brandBrown, 16, 600, false), textAlign: 'center' }}>
        {title}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ ...AppStyles.boxes.whitePanelBeigeLine, width: '100%', padding: 16 }}>{content}</div>
      <div style={{ height: 28 }} />
      {action}
      <div style={{ height: 40 }} />
    </div>
  );
}

/** A large card: the caption above a picture, spaced by the screen height. */
export function CaptionedCard({ caption, picture }: { caption: ReactNode; picture: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <div
      style={{
        ...AppStyles.boxes.cardLarge,
        padding: `${height * 0.025}px 32px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ ...textStyle(AppColors.inkDark, 14, 600, false), textAlign: 'center' }}>{caption}</div>
      <div style={{ height: height * 0.008 }} />
      <div style={{ height: height * 0.07, alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        {picture}
      </div>
    </div>
  );
}
