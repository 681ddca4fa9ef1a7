import type { CSSProperties, ReactNode } from 'react';
import { toolkitTexts } from '../../l10n';
import { SvgPicture, type SvgAssetName } from '../assets';
import { AppColors, AppStyles, argbToCss, shadow, textStyle, type Argb } from '../theme';
import { IconButton, TapArea } from './TapArea';

const c = AppColors;
const stadium = 9999;
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

export interface RoundedButtonProps {
  width?: number | string;
  /** 44 when absent. */
  height?: number;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  label: ReactNode;
  /** Fill while enabled; white when absent. */
  color?: Argb;
  testId?: string;
}

/** A stadium-shaped button with its label centred, wrapping and clipped. */
export function RoundedButton({
  width,
  height = 44,
  onTap,
  label,
  color = c.white,
  testId,
}: RoundedButtonProps) {
  const enabled = onTap !== undefined;
  return (
    <TapArea
      onTap={onTap}
      testId={testId}
      style={{
        ...centred,
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: stadium,
        overflow: 'hidden',
        textAlign: 'center',
        background: argbToCss(enabled ? color : c.disabledFill),
        // The 0.5 px outline as an inset shadow: browsers round a border under 1 px up to 1 px.
        boxShadow: [
          `inset 0 0 0 0.5px ${argbToCss(enabled ? c.brandBrown : c.lineGrey)}`,
          enabled ? shadow(c.buttonShadow, 0, 1, 3, 1) : shadow(c.buttonShadow, 0, 2, 5, 0),
        ].join(', '),
        ...textStyle(enabled ? c.brandBrown : c.hintGrey, 13, 600, false),
      }}
    >
      {label}
    </TapArea>
  );
}

export interface OutlinedPillButtonProps {
  onTap: () => void;
  children: ReactNode;
  verticalPadding: number;
  enabled: boolean;
  raised: boolean;
  testId?: string;
}

/** Its child on a pill; a tap runs `onTap` only while enabled. Not raised, it looks the same either way. */
export function OutlinedPillButton({
  onTap,
  children,
  verticalPadding,
  enabled,
  raised,
  testId,
}: OutlinedPillButtonProps) {
  const { pillOutline, pillOutlineRaised, pillDisabledRaised } = AppStyles.decorations;
  const look = raised ? (enabled ? pillOutlineRaised : pillDisabledRaised) : pillOutline;
  return (
    <TapArea
      onTap={enabled ? onTap : undefined}
      testId={testId}
      style={{ ...look, padding: `${verticalPadding}px 16px` }}
    >
      {children}
    </TapArea>
  );
}

export interface PillLinkButtonProps {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}

/** A white pill 46 px tall with a row of views centred in it. */
export function PillLinkButton({ onTap, children, testId }: PillLinkButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      testId={testId}
      style={{
        ...centred,
        height: 46,
        boxSizing: 'border-box',
        background: argbToCss(c.white),
        borderRadius: stadium,
        boxShadow: shadow(c.buttonShadow, 0, 1, 3, 1),
        ...textStyle(c.black, 10, 600, false),
      }}
    >
      {children}
    </TapArea>
  );
}

export interface CloseButtonProps {
  onTap: () => void;
  /** Names the button for assistive technology; the toolkit's close text when absent. */
  label?: string;
  testId?: string;
}

const closeIcon = <SvgPicture asset="icon_x_circle" width={24} height={24} />;

/**
 * The close icon, 16 px from the top and right edges of the enclosing positioned box, in a 48 px
 * square touch area centred on it (it stays inside the box).
 */
export function CloseIconButton({
  onTap,
  label = toolkitTexts.closeButtonTooltip,
  testId,
}: CloseButtonProps) {
  return (
    <div style={{ position: 'absolute', top: 4, right: 4 }}>
      <IconButton onTap={onTap} label={label} testId={testId}>
        {closeIcon}
      </IconButton>
    </div>
  );
}

/** The close icon inside the given padding (a CSS padding: px or a shorthand). */
export function PaddedCloseButton({
  onTap,
  padding,
  label = toolkitTexts.closeButtonTooltip,
  testId,
}: CloseButtonProps & { padding: number | string }) {
  return (
    <TapArea onTap={onTap} label={label} testId={testId} style={{ padding, width: 'fit-content' }}>
      {closeIcon}
    </TapArea>
  );
}

export interface ImageLabelButtonProps {
  /** A picture of the label's text, which also names the button. */
  label: SvgAssetName;
  onTap: () => void;
  /** False: no tap, and the primary look turns grey. */
  enabled?: boolean;
  /** 14 when absent. */
  verticalPadding?: number;
  /** The brand-coloured look (grey when disabled); false: the white look. */
  primary?: boolean;
  testId?: string;
}

/** A button across the width, 16 px in from each side, whose label is a picture. */
export function ImageLabelButton({
  label,
  onTap,
  enabled = true,
  verticalPadding = 14,
  primary = true,
  testId,
}: ImageLabelButtonProps) {
  const fill = primary && enabled ? c.brandBrown : primary ? c.disabledFill : c.white;
  return (
    <div style={{ padding: '0 16px' }}>
      <TapArea
        onTap={enabled ? onTap : undefined}
        testId={testId}
        style={{
          ...centred,
          padding: `${verticalPadding}px 0`,
          borderRadius: stadium,
          background: argbToCss(fill),
          boxShadow: `inset 0 0 0 1px ${argbToCss(enabled ? c.brandBrown : c.lineGrey)}`,
        }}
      >
        <span aria-disabled={!enabled} style={{ display: 'flex' }}>
          <SvgPicture asset={label} color={!enabled ? c.hintGrey : primary ? c.white : undefined} />
        </span>
      </TapArea>
    </div>
  );
}
