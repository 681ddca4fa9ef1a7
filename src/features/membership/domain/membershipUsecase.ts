import { appLogger } from '../../../base/logging';
import type { AppApiRepositoryImp } from '../../../data/api';
import type {
  CachedColoring,
  CardInfo,
  CouponPage,
  CouponUsage,
  ExchangeCard,
  HvCardBalance,
  HvCardInfoV2,
} from '../../../data/model';
import type { MemberLocalRepository } from '../../../data/storage';
import type { ColoringImageRepository } from '../coloring/coloringImages';
import { balanceInquiryError } from '../data/balanceInquiryError';
import type { CardDesignImageRepository } from '../data/cardDesignImageRepository';
import type { CardLocalDatasource } from '../data/cardLocalDatasource';
import type { ExchangeCardRepository } from '../exchange/exchangeCardRepository';
import { fallbackCard } from './membershipCards';

/** The membership tab's reads. */
export interface MembershipUsecase {
  getHvCardInfo(): Promise<HvCardInfoV2>;
  /** The card kept on the phone: the stored card, else the previous app's card, else none. */
  getLocalCardInfo(): Promise<CardInfo | null>;
  getExchangeCards(withBalance: boolean): Promise<readonly ExchangeCard[]>;
  /** The exchange cards of the kept PINs alone (number and PIN), for when the server cannot be asked. */
  getKeptExchangeCards(): ExchangeCard[];
  getCoupons(): Promise<CouponPage>;
  /** Starts the use window of a coupon with consumption at the server. */
  useCoupon(couponId: number): Promise<CouponUsage>;
  getColorings(): Promise<CachedColoring[]>;
  getBalance(cardNo: string, pinNo: string): Promise<HvCardBalance>;
  /** The charge site's address, refreshed from remote configuration; "" when there is none. */
  getChargeUrl(): Promise<string>;
}

export class MembershipUsecaseImp implements MembershipUsecase {
  constructor(
    private readonly repository: AppApiRepositoryImp,
    private readonly memberLocal: MemberLocalRepository,
    private readonly cardLocal: CardLocalDatasource,
    private readonly designImages: CardDesignImageRepository,
    private readonly exchangeCards: ExchangeCardRepository,
    private readonly coloringImages: ColoringImageRepository,
  ) {}

  getHvCardInfo(): Promise<HvCardInfoV2> {
    return this.repository.getHvCardInfo();
  }

  async getLocalCardInfo(): Promise<CardInfo | null> {
    // A stored card that cannot be read is logged by the repository and counts as none.
    const stored = this.memberLocal.getMembersCard();
    if (stored) return fallbackCard(stored.cardNo, stored.pinNo);
    const previous = await this.cardLocal.getOldAppUser();
    if (!previous || previous.cardNo === '' || previous.pinNo === '') return null;
    let designImgUrl = '';
    try {
      designImgUrl = await this.designImages.getDesignImageUrl(previous.cardNo);
    } catch (error) {
      appLogger.warning(`Failed to get carddesignImgUrl: ${String(error)}`);
    }
    return fallbackCard(previous.cardNo, previous.pinNo, designImgUrl);
  }

  async getExchangeCards(withBalance: boolean): Promise<readonly ExchangeCard[]> {
    return (await this.exchangeCards.getExchangeCards(withBalance)).exchangeCards;
  }

  getKeptExchangeCards(): ExchangeCard[] {
    return this.cardLocal.getKeptExchangeCards();
  }

  getCoupons(): Promise<CouponPage> {
    return this.repository.getCoupons();
  }

  useCoupon(couponId: number): Promise<CouponUsage> {
    return this.repository.useCoupon(couponId);
  }

  /** The server's colorings joined with the cached pictures, through the cache's one writer. */
  async getColorings(): Promise<CachedColoring[]> {
    return this.coloringImages.cacheColorings(await this.repository.fetchColorings());
  }

  getBalance(cardNo: string, pinNo: string): Promise<HvCardBalance> {
    return this.repository.getHvCardBalance(cardNo, pinNo, balanceInquiryError);
  }

  async getChargeUrl(): Promise<string> {
    await this.repository.refreshChargeUrl();
    return this.repository.readChargeUrl();
  }
}
