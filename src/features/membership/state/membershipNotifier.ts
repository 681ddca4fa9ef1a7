import { readIsLoggedIn } from '../../../data/storage';
import { AppEnvironment } from '../../../base/environment';
import { ApiSocketException, ApiSocketExceptionType } from '../../../data/api';
import type { CouponUsage, ExchangeCard, HvCardBalance } from '../../../data/model';
import { networkStatusNotifierProvider } from '../../../data/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import { placeholderCard } from '../domain/membershipCards';
import { MembershipState } from '../domain/membershipState';
import { membershipUsecaseProvider } from '../domain/providers';
import { runCollectingError } from '../domain/runCollectingError';

/** Marks the moment a load's card is in hand, for the benchmark of the barcode strip (development builds). */
function markPublished(): void {
  if (AppEnvironment.instance.isDevelopment) performance.mark('membership-published');
}

/** The base list, unless the new read brought at least one entry. */
function nonEmptyOr<T>(fresh: readonly T[], base: readonly T[]): readonly T[] {
  return fresh.length > 0 ? fresh : base;
}

/**
 * The membership tab's state. A load reads the server card, the fallback card, the exchange cards,
 * the coupons and the colorings one after another; a part that fails is collected into the state's
 * errors and falls back, so the tab always has something to show.
 */
export class MembershipNotifier extends AsyncNotifier<MembershipState> {
  /** The failure of the last load that failed as a whole; a reload raises it again (see `build`). */
  private failedLoad: { readonly error: unknown } | undefined;

  private get usecase() {
    return this.ref.read(membershipUsecaseProvider);
  }

  async build(): Promise<MembershipState> {
    this.ref.watch(membershipUsecaseProvider);
    try {
      const state = await this.load();
      this.failedLoad = undefined;
      return state;
    } catch (error) {
      this.failedLoad = { error };
      throw error;
    }
  }

  private async load(): Promise<MembershipState> {
    const signedIn = readIsLoggedIn(this.ref);
    const network = await this.ref.read(networkStatusNotifierProvider.notifier).checkConnectivity();
    if (network.isOffline || !signedIn) {
      const state = MembershipState.create({
        cardInfo: null,
        localCardInfo: await this.usecase.getLocalCardInfo(),
        exchangeCards: signedIn ? this.usecase.getKeptExchangeCards() : [],
        coupons: [],
        colorings: [],
        errors: network.isOffline ? [new ApiSocketException(ApiSocketExceptionType.dialog)] : [],
      });
      markPublished();
      return state;
    }

    const errors: unknown[] = [];
    const card = (await runCollectingError(errors, () => this.usecase.getHvCardInfo())) ?? null;
    const local = card === null ? await this.usecase.getLocalCardInfo() : null;
    const exchangeCards = await this.loadExchangeCards(errors, false);
    const coupons = (await runCollectingError(errors, () => this.usecase.getCoupons()))?.coupons ?? [];
    const colorings = (await runCollectingError(errors, () => this.usecase.getColorings())) ?? [];
    const localCardInfo = local ?? placeholderCard();

    const current = this.state.value;
    if (current === undefined && this.failedLoad) throw this.failedLoad.error;
    const base = current
      ? current.copyWith({ cardInfo: card, localCardInfo })
      : MembershipState.create({ ...MembershipState.empty, cardInfo: card, localCardInfo });
    const published = base.copyWith({
      exchangeCards: nonEmptyOr(exchangeCards, base.exchangeCards),
      coupons: nonEmptyOr(coupons, base.coupons),
      colorings: nonEmptyOr(colorings, base.colorings),
    });
    // Published first with the previous load's errors, so the page shows this load's failures once.
    markPublished();
    this.state = AsyncValue.data(published);
    return published.copyWith({ errors });
  }

  /** The exchange cards from the server; on a failure, those of the kept PINs. */
  private async loadExchangeCards(errors: unknown[], withBalance: boolean): Promise<readonly ExchangeCard[]> {
    const cards = await runCollectingError(errors, () => this.usecase.getExchangeCards(withBalance));
    return cards ?? this.usecase.getKeptExchangeCards();
  }

  /** Reloads the coupons into the current state; a failure becomes the state, keeping the value. */
  async refreshCoupons(): Promise<void> {
    await this.guarded(async () => {
      const { coupons } = await this.usecase.getCoupons();
      return this.currentValue().copyWith({ coupons });
    });
  }

  /** Starts a coupon's use window at the server; the list stays as it is until the next refresh. */
  useCoupon(couponId: number): Promise<CouponUsage> {
    return this.usecase.useCoupon(couponId);
  }

  /**
   * Reloads the exchange cards, with balances, into the current state. When the server cannot be
   * read the shown list stays: the kept PINs alone would drop the balances and pictures on screen.
   */
  async refreshExchangeCards(): Promise<void> {
    await this.guarded(async () => {
      const cards = await runCollectingError([], () => this.usecase.getExchangeCards(true));
      const current = this.currentValue();
      return cards === undefined ? current : current.copyWith({ exchangeCards: cards });
    });
  }

  fetchBalance(cardNo: string, pinNo: string): Promise<HvCardBalance> {
    return this.usecase.getBalance(cardNo, pinNo);
  }

  getChargeUrl(): Promise<string> {
    return this.usecase.getChargeUrl();
  }

  /** The state's value, also while a reload runs or after a refresh failed; fails when there is none. */
  private currentValue(): MembershipState {
    const { value } = this.state;
    if (value === undefined) throw new Error('MembershipNotifier: the membership state has no value yet');
    return value;
  }

  private async guarded(update: () => Promise<MembershipState>): Promise<void> {
    const next = await AsyncValue.guard(update);
    this.state = next.withPrevious(this.state);
    if (!next.hasValue && !this.state.hasValue) this.failedLoad = { error: next.error };
  }
}

export const membershipNotifierProvider = asyncNotifierProvider(() => new MembershipNotifier(), {
  name: 'membershipNotifierProvider',
});
