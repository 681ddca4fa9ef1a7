/*
 * Two image-based buttons for reaching the membership tab's content, both built as a tap area of
 * fixed height with absolutely placed layers over a background picture. They take an equal share
 * of a flex row and leave the action to the caller. One can be switched off by leaving out its tap
 * handler; the other always needs one.
 */
import type { ReactNode } from 'react';
import { ImagePicture, SvgPicture, type ImageAssetName, type SvgAssetName } from '../../../core/ui/assets';
import { TapArea } from '../../../core/ui/views';

/**
 * The const assertion keeps 'center' as a literal type, without which spreading this object into a
 * style would not type-check.
 */
const labelText = { color: '#ffffff', fontSize: 13, fontWeight: 700, textAlign: 'center' } as const;

export interface SectionJumpButtonProps {
  readonly label: SvgAssetName;
  readonly image: ImageAssetName;
  /**
   * Shown in place of the normal image when no tap handler is given, so both images are required
   * even for a button that is currently on.
   */
  readonly offImage: ImageAssetName;
  /** Absent: the button looks off and does nothing. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A button that brings one of the tab's blocks to the top. */
export function SectionJumpButton({
  label,
  image,
  offImage,
  onTap,
  testId,
}: SectionJumpButtonProps): ReactNode {
  // The look is derived from the handler itself, so a button cannot appear on while doing nothing.
  // Background, image and the image's top offset all follow it: 13 when on, 20 when off.
  const on = onTap !== undefined;
  return (
    <TapArea onTap={onTap} testId={testId} style={{ position: 'relative', height: 134, flex: 1 }}>
      <SvgPicture
        asset={on ? 'membership_card_button_bg' : 'membership_card_button_bg_off'}
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          top: on ? 13 : 20,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImagePicture asset={on ? image : offImage} />
      </div>
      <div
        style={{
          ...labelText,
          position: 'absolute',
          bottom: 15,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <SvgPicture asset={label} />
        <SvgPicture asset="icon_arrow_down" />
      </div>
    </TapArea>
  );
}

/**
 * The handler is required here, unlike in the section button, so this one has no off look and
 * needs no second image.
 */
export interface ShortcutCardButtonProps {
  readonly label: string;
  readonly image: ImageAssetName;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A shortcut card of the home page that leads into the membership tab. */
export function ShortcutCardButton({ label, image, onTap, testId }: ShortcutCardButtonProps): ReactNode {
  // The layers are the reverse of the section button's: the label sits 11 from the top and the
  // picture 15 from the bottom. The background is fitted to the width and pinned to the top edge
  // instead of being stretched over the full height. Later children are painted over it, so it has
  // to stay first.
  return (
    <TapArea onTap={onTap} testId={testId} style={{ position: 'relative', height: 140, flex: 1 }}>
      <ImagePicture
        asset="membership_card_button_bg_up"
        width="100%"
        fit="fitWidth"
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
      <div
        style={{
          ...labelText,
          position: 'absolute',
          top: 11,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <span>{label}</span>
        <SvgPicture asset="icon_arrow_right" />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 15,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImagePicture asset={image} />
      </div>
    </TapArea>
  );
}
