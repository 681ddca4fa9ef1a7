/*
 * Covers the rank block with a translucent panel that presents two numbered points to a visitor
 * who is not signed in. It holds no state and takes no props; it fills the nearest positioned
 * ancestor, which in MemberRankBlock is the section itself.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture, type ImageAssetName } from '../../../core/ui/assets';

/**
 * Only the size varies between the layer's texts, from 18 to 24.
 */
const whiteBold = (fontSize: number) => ({ color: '#ffffff', fontWeight: 700, fontSize, textAlign: 'center' }) as const;

function PointTag({ icon, number }: { readonly icon: ImageAssetName; readonly number: string }): ReactNode {
  const l = useAppLocalizations();
  // The space before the number sits inside the template string because JSX drops the line break
  // between the two expressions; for "1" the tag is followed by " 1".
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 5 }}>
      <ImagePicture asset={icon} />
      <span style={whiteBold(22)}>
        {l.memberShipCardNonLoginGuidancePointTag}
        {` ${number}`}
      </span>
    </div>
  );
}

/** The layer over the rank block for a visitor: what signing in brings. It has no action. */
export function RankGuidanceLayer(): ReactNode {
  const l = useAppLocalizations();
  // The inset leaves 50px free above and below and 15px at the sides, so the layer's height comes
  // from the block beneath and not from its own texts. The darker panel takes what remains under
  // the title and its 30px gap, and overflow hidden clips whatever does not fit as well as the
  // rounded corners.
  return (
    <div
      data-testid="rank-guidance-layer"
      style={{
        position: 'absolute',
        inset: '50px 15px',
        background: 'rgba(112, 112, 112, 0.92)',
        borderRadius: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '30px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        <span style={whiteBold(24)}>{l.memberShipRankBlockNonLoginTitle1}</span>
        <span style={{ display: 'inline-block', width: 5 }} />
        <span style={whiteBold(18)}>{l.memberShipRankBlockNonLoginTitle2}</span>
      </div>
      <div style={{ height: 30, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          alignSelf: 'stretch',
          background: 'rgba(85, 25, 0, 0.35)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 20,
        }}
      >
        <PointTag icon="membership_card_nonlogin_guidance_point_1_icon" number="1" />
        <div style={{ height: 14 }} />
        <div style={whiteBold(20)}>{l.memberShipCardNonLoginGuidancePoint1_1}</div>
        <div style={whiteBold(24)}>{l.memberShipCardNonLoginGuidancePoint1_2}</div>
        <ImagePicture asset="membership_card_nonlogin_guidance_wavy_line" />
        <div style={{ height: 60 }} />
        <PointTag icon="membership_card_nonlogin_guidance_point_2_icon" number="2" />
        <div style={{ height: 14 }} />
        <div style={whiteBold(20)}>{l.memberShipCardNonLoginGuidancePoint2_1}</div>
        <div style={whiteBold(24)}>{l.memberShipCardNonLoginGuidancePoint2_2}</div>
        <ImagePicture asset="membership_card_nonlogin_guidance_wavy_line" />
        <div style={whiteBold(20)}>{l.memberShipCardNonLoginGuidancePoint2_3}</div>
      </div>
    </div>
  );
}
