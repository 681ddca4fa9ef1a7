/*
 * Lists the exchange cards it is given, one tile each, and ends with a dashed button that opens
 * the register route. It holds no state and loads nothing: the cards come from the membership
 * state through the page, and registering happens on the route that is pushed.
 */
import type { ReactNode, Ref } from 'react';
import { ExchangeCardRegisterRoute } from '../../../core/router/routes';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { BlockTitleRow, TapArea } from '../../../core/ui/views';
import type { ExchangeCard } from '../../../data/model';
import { useNavigator } from '../../../platform/router';
import { ExchangeCardTile } from '../exchange/ExchangeCardTile';

/** A member keeps at most this many exchange cards; the register button goes once they are all there. */
const maximumExchangeCards = 7;

export interface ExchangeCardBlockProps {
  readonly cards: readonly ExchangeCard[];
  readonly isLoggedIn: boolean;
  /**
   * Attached to the outermost element, so the page can measure the block's top and scroll to it
   * from its section button.
   */
  readonly sectionRef?: Ref<HTMLDivElement>;
}

/** The member's exchange cards, with the button that registers another. */
export function ExchangeCardBlock({ cards, isLoggedIn, sectionRef }: ExchangeCardBlockProps): ReactNode {
  const router = useNavigator();
  // The index in each key keeps keys unique when cards have no number or share one. The register
  // button needs a signed-in member and a free place: with 6 cards it shows, with 7 it is gone.
  // The limit only hides the button; a longer list would still be drawn whole.
  return (
    <div
      ref={sectionRef}
      data-testid="exchange-card-block"
      style={{ ...AppStyles.boxes.beigePanelSoft, padding: 16 }}
    >
      <BlockTitleRow
        icon={<ImagePicture asset="membership_icon_exchange_card" />}
        title={<SvgPicture asset="membership_card_exchange_card_block_title" />}
      />
      <div style={{ height: 20 }} />
      {cards.map((card, index) => (
        <div key={`${card.exchangeCardNo ?? ''}-${index}`} style={{ paddingTop: 4 }}>
          <ExchangeCardTile card={card} isLoggedIn={isLoggedIn} />
        </div>
      ))}
      {isLoggedIn && cards.length < maximumExchangeCards && (
        <TapArea
          testId="exchange-card-register"
          onTap={() => new ExchangeCardRegisterRoute({}).push(router)}
          style={{
            height: 64,
            marginTop: 4,
            border: `2px dashed ${argbToCss(AppColors.brandBrown)}`,
            borderRadius: 10,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <SvgPicture asset="icon_plus" />
          <SvgPicture asset="membership_card_exchange_card_block_register_button_text" />
        </TapArea>
      )}
    </div>
  );
}
