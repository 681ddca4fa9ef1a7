/*
 * Draws the membership tab's rank section: a badge overlapping a white card with the visit stamps
 * and colorings, then notes and a help link that opens the explanation dialog. The rank and the
 * stamp count are derived once from the card info and passed down, so the badge and the stamp
 * labels follow the same rank. One width, taken from the screen, is passed down too, and the stamp
 * rows size their parts as fractions of it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { showCustomDialog } from '../../../core/ui/dialogs';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { BlockTitleRow, IconLabelRow, TapArea, useScreenSize } from '../../../core/ui/views';
import type { CachedColoring, HvCardInfoV2, RankType } from '../../../data/model';
import { useNavigator } from '../../../platform/router';
import { ColoringView } from '../coloring/ColoringView';
import { MemberRankExplanationDialog } from './MemberRankExplanationDialog';
import {
  memberRankBadgePicture,
  shownRank,
  visibleStampCount,
  visitStampLabel,
  visitStampPicture,
  visitStampTypes,
  type VisitStampType,
} from './visitStamps';
import { RankGuidanceLayer } from './RankGuidanceLayer';

/**
 * Without flexShrink 0 a column short of room would squeeze these spacers first.
 */
const gap = (height: number): ReactNode => <div style={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the row's spare width, in proportion to grow.
 */
const flex = (grow: number): ReactNode => <div style={{ flex: grow }} />;
const white = argbToCss(AppColors.white);

/** The member's rank, visit stamps and colorings; a visitor sees the guidance layer over it. */
export function MemberRankBlock({
  cardInfo,
  colorings,
  isLoggedIn,
}: {
  readonly cardInfo: HvCardInfoV2 | null;
  readonly colorings: readonly CachedColoring[];
  /**
   * Decides only whether the guidance layer is added; the block beneath is rendered in both cases.
   */
  readonly isLoggedIn: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  // On a 400px screen this is 360, which fits between the section's 16px side paddings (368).
  // Below 320px the paddings leave less than 90%, so maxWidth narrows the card while the stamps
  // still size from this number.
  const width = useScreenSize().width * 0.9;
  const rank = shownRank(cardInfo);
  // The section is positioned because RankGuidanceLayer stretches itself against it, and the layer
  // comes last so that it paints over the badge, which is positioned as well. The badge is 58px
  // tall from the wrapper's top and the card starts 25px down, so 33px of the badge lie over the
  // card; the card's first gap of 44px leaves 11px below it.
  return (
    <section
      data-testid="member-rank-block"
      style={{ position: 'relative', padding: '40px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <BlockTitleRow
        icon={<SvgPicture asset="membership_card_membership_rank_icon_title" />}
        title={<SvgPicture asset="membership_card_membership_rank_content_title" />}
      />
      {gap(22)}
      <div style={{ position: 'relative', paddingTop: 25, alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            width,
            maxWidth: '100%',
            background: white,
            borderRadius: 10,
            padding: '0 16px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {gap(44)}
          <ImagePicture asset="membership_rank_stamp_text" width="100%" fit="fitWidth" />
          {gap(16)}
          <VisitStampsBlock stamps={visibleStampCount(cardInfo)} width={width} rank={rank} />
          {gap(18)}
          <div style={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }}>
            {l.visitStampsWidgetMessage1}
            <span style={{ color: '#DB3A30' }}>{l.visitStampsWidgetMessage2}</span>
            {l.visitStampsWidgetMessage3}
          </div>
          {gap(10)}
          <ColoringView colorings={colorings} />
          {gap(20)}
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ height: 58, padding: '0 42px', display: 'flex', justifyContent: 'center' }}>
            <MemberRankBadge rank={rank} />
          </div>
        </div>
      </div>
      {gap(15)}
      <div style={{ padding: '0 6px', fontSize: 14, alignSelf: 'stretch' }}>
        <div>{l.applyTimingForStamp}</div>
        <div>{l.applyTimingForCoupon}</div>
      </div>
      {gap(20)}
      <TapArea
        testId="member-rank-help"
        onTap={() => showCustomDialog(navigator, <MemberRankExplanationDialog />, false)}
      >
        <IconLabelRow
          icon={<SvgPicture asset="icon_help_circle" />}
          label={<SvgPicture asset="membership_card_text_what_is_member_rank" />}
        />
      </TapArea>
      {isLoggedIn ? null : <RankGuidanceLayer />}
    </section>
  );
}

/** The rank's badge, or nothing for no rank. */
export function MemberRankBadge({ rank }: { readonly rank: RankType }): ReactNode {
  const picture = memberRankBadgePicture(rank);
  // The badge's holder has a fixed height and lies outside the flow, so an empty element here
  // shifts nothing.
  if (picture === null) return <div data-testid="member-rank-badge-none" />;
  return <ImagePicture asset={picture} height={58} />;
}

/**
 * Shared by both rows: they must have the same width for the label to line up with its slot.
 */
const labelOverThirdSlot: CSSProperties = { display: 'flex', flexDirection: 'row', alignSelf: 'stretch' };

/** The three stamp slots, the coupon-present label over the third. */
export function VisitStampsBlock({
  stamps,
  width,
  rank,
}: {
  readonly stamps: number;
  readonly width: number;
  readonly rank: RankType;
}): ReactNode {
  // The fractions centre the label on the third slot. With a width of 360 the rows are 328 wide.
  // The label row uses 72 + 90 + 108 = 270, so its six flex shares are 9.67 each and the label
  // runs from 200.67 to 308.67. Three slots of 72 leave shares of 18.67, and the third slot runs
  // from 218.67 to 290.67. Both centres are at 254.67; changing one fraction alone moves them
  // apart.
  return (
    <div data-testid="visit-stamps" data-stamps={stamps} style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <div style={labelOverThirdSlot}>
        {flex(2)}
        <div style={{ width: 0.2 * width }} />
        {flex(1)}
        <div style={{ width: 0.25 * width }} />
        {flex(1)}
        <div style={{ width: 0.3 * width }}>
          <SvgPicture asset="membership_card_membership_rank_coupon_present" width="100%" fit="fitWidth" />
        </div>
        {flex(2)}
      </div>
      {gap(6)}
      <div style={labelOverThirdSlot}>
        {flex(2)}
        {visitStampTypes(stamps).map((type, index) => (
          <SlotWithSpace key={type.name} first={index === 0}>
            <VisitStampSlot type={type} width={width} rank={rank} />
          </SlotWithSpace>
        ))}
        {flex(2)}
      </div>
    </div>
  );
}

function SlotWithSpace({ first, children }: { readonly first: boolean; readonly children: ReactNode }): ReactNode {
  // A fragment keeps the spacer and the slot as direct children of the flex row; inside a wrapper
  // element the spacer would get no share of the row's spare width.
  return (
    <>
      {first ? null : flex(1)}
      {children}
    </>
  );
}

/** One slot: its picture at the top, its label pinned to the bottom. */
export function VisitStampSlot({
  type,
  width,
  rank,
}: {
  /**
   * Picks both the picture and the label, while the rank affects the label alone.
   */
  readonly type: VisitStampType;
  readonly width: number;
  readonly rank: RankType;
}): ReactNode {
  // The fixed height keeps the bottom labels of all slots on one line whatever the pictures'
  // heights, and flexShrink 0 holds the slot at a fifth of the width.
  return (
    <div data-testid="visit-stamp-slot" style={{ position: 'relative', width: 0.2 * width, height: 94, flexShrink: 0 }}>
      <ImagePicture asset={visitStampPicture(type)} width="100%" fit="fitWidth" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <SvgPicture asset={visitStampLabel(type, rank)} width="100%" fit="fitWidth" />
      </div>
    </div>
  );
}
