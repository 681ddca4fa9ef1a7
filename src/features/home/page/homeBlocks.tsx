// The fixed and the listed parts of the home page, between and below the carousel.
import type { ReactNode } from 'react';
import { deploymentSettings } from '../../../base/environment';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { ImagePicture, SvgPicture, type ImageAssetName } from '../../../core/ui/assets';
import { openUrlString } from '../../../core/ui/links';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { NetworkImage, TapArea } from '../../../core/ui/views';
import { ShortcutCardButton } from '../../membership/views/membershipButtons';
import type { HomeBanner, HomeNotice } from '../data/homeBanner';
import { BottomNavigationType, tapBottomNavigation } from '../navigation';

/** The two cards that lead to the member's card and to the net order. */
export function HomeShortcutCards(): ReactNode {
  // Handed to tapBottomNavigation on a tap, the same function the bottom bar calls, so a card and
  // its tab lead the same way.
  const context = useNavigationContext();
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <ShortcutCardButton
        label="会員証を表示"
        image="home_card_membership_exchange_card"
        testId="home-shortcut-membership"
        onTap={() => tapBottomNavigation(BottomNavigationType.membership, context)}
      />
      <ShortcutCardButton
        label="ネットオーダー"
        image="home_card_order_exchange_card"
        testId="home-shortcut-order"
        onTap={() => tapBottomNavigation(BottomNavigationType.order, context)}
      />
    </div>
  );
}

/**
 * Reads one field of a notice and gives an empty string for whatever is not a string: a missing
 * key, null or the number 7 all end as ''. The callers can thus pass the result on as text or as
 * an address without a check of their own.
 */
const text = (notice: HomeNotice, key: string) => {
  const value = notice[key];
  return typeof value === 'string' ? value : '';
};

/** The red alert mark before the notices' title. */
function AlertIcon(): ReactNode {
  // Drawn in a box of 24 units and scaled to 22 pixels: a disc of radius 10 around the point 12,
  // 12. The bar and the dot run in the opposite direction to the disc, which makes them holes, so
  // the block's background shows through. It is hidden from screen readers as decoration.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#F44336" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/** The short home notices; a tap opens the notice's link outside the app. */
export function HomeNoticeBlock({ notices }: { readonly notices: readonly HomeNotice[] }): ReactNode {
  // An empty list would still draw the frame and the title, so the caller has to check the length
  // first, as HomePage does.
  return (
    <section
      data-testid="home-notices"
      style={{
        margin: '30px 0',
        padding: '15px',
        background: argbToCss(AppColors.beige),
        border: `2px solid ${argbToCss(AppColors.lightBeigeLine)}`,
        borderRadius: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <AlertIcon />
        <SvgPicture asset="home_notice_title" />
      </div>
      {notices.map((notice, index) => (
        <TapArea
          key={index}
          testId="home-notice"
          onTap={() => void openUrlString(text(notice, 'link_url'))}
          style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}
        >
          <span style={{ margin: 5, display: 'flex' }}>
            <SvgPicture asset="home_notice_bullet" />
          </span>
          <span style={{ fontSize: 13, overflowWrap: 'anywhere' }}>{text(notice, 'text')}</span>
        </TapArea>
      ))}
    </section>
  );
}

/** A campaign or ESG banner at the page's width, in its own proportions. */
export function CampaignBanner({
  banner,
  onTap,
}: {
  readonly banner: HomeBanner;
  /**
   * Takes no banner, because HomePage binds it to the one being drawn. What a tap leads to is
   * decided there, not in this block.
   */
  readonly onTap: () => void;
}): ReactNode {
  // A null label becomes undefined, so TapArea gets no label at all. The picture fills the width
  // and its height follows, while the clipped wrapper gives it the round corners. If the image
  // fails to load, errorBuilder puts a fixed picture in its place.
  return (
    <TapArea
      testId="home-campaign-banner"
      label={banner.label ?? undefined}
      onTap={onTap}
      style={{ marginTop: 20 }}
    >
      <div style={{ borderRadius: 10, overflow: 'hidden', boxShadow: '0 0 10px #d9d9d9' }}>
        <NetworkImage
          url={banner.imageUrl ?? ''}
          style={{ width: '100%', height: 'auto' }}
          errorBuilder={() => <SvgPicture asset="home_banner_campeign_error" width="100%" />}
        />
      </div>
    </TapArea>
  );
}

/**
 * Each row holds the picture, the account's key in the settings and the name used as label; the
 * row order is the order on screen. Typing the key from socialAccountUrls makes the compiler
 * refuse an account without an entry there. The key also ends the test id, so 'line' gives
 * home-social-line.
 */
const socialLogos: readonly [ImageAssetName, keyof typeof deploymentSettings.socialAccountUrls, string][] = [
  ['instargram_logo', 'instagram', 'Instagram'],
  ['x_logo', 'x', 'X'],
  ['facebook_logo', 'facebook', 'Facebook'],
  ['line_logo', 'line', 'LINE'],
  ['youtube_logo', 'youtube', 'YouTube'],
];

/** The chain's official accounts, each opened outside the app. */
export function SocialLinks(): ReactNode {
  const addresses = deploymentSettings.socialAccountUrls;
  // The column centres its children, which would shrink the row of logos to its content.
  // Stretching that row gives space-evenly the full width to share out.
  return (
    <div
      style={{
        marginTop: 40,
        marginBottom: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <SvgPicture asset="home_SNS_text" />
      <div style={{ marginTop: 20, display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
        {socialLogos.map(([asset, account, name]) => (
          <TapArea
            key={account}
            label={name}
            testId={`home-social-${account}`}
            onTap={() => void openUrlString(addresses[account])}
          >
            <ImagePicture asset={asset} />
          </TapArea>
        ))}
      </div>
    </div>
  );
}
