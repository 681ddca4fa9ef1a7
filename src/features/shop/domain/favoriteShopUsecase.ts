import { appLogger } from '../../../base/logging';
import { ApiError, appApiRepositoryProvider, type AppApiRepositoryImp } from '../../../data/api';
import { PutFavoriteShopList, type FavoriteShop } from '../../../data/model';
import { provider } from '../../../platform/provider';

/** How many favourite shops a member may keep. */
export const favoriteShopLimit = 3;

export const favoriteShopLimitFailure = new ApiError(
  'お気に入りの店舗の最大数を超えました',
  'お気に入りの店舗は最大3つまでです',
);

export interface FavoriteShopUsecase {
  getFavoriteShops(): Promise<readonly FavoriteShop[]>;
  /** Replaces the member's favourites by these ids, in order; more than three fail unsent. */
  putFavoriteShopList(ids: readonly string[]): Promise<void>;
  /**
   * Runs the task after every favourite task queued before it has ended, so that each reads and
   * writes the list only once the previous write has settled.
   */
  serialized<T>(task: () => Promise<T>): Promise<T>;
  /** How many favourite PUTs were sent so far: a change tells a reader its list may be stale. */
  readonly writeCount: number;
}

export class FavoriteShopUsecaseImp implements FavoriteShopUsecase {
  private queueTail: Promise<unknown> = Promise.resolve();
  private writesSent = 0;

  constructor(private readonly repository: AppApiRepositoryImp) {}

  getFavoriteShops(): Promise<readonly FavoriteShop[]> {
    return this.repository.getFavoriteShops();
  }

  async putFavoriteShopList(ids: readonly string[]): Promise<void> {
    if (ids.length > favoriteShopLimit) throw favoriteShopLimitFailure;
    const request = PutFavoriteShopList.create({
      favoriteShop1: ids[0] ?? null,
      favoriteShop2: ids[1] ?? null,
      favoriteShop3: ids[2] ?? null,
    });
    appLogger.info(`FavoriteShopUsecaseImp putFavoriteShopList: ${request.toString()}`);
    this.writesSent += 1;
    await this.repository.putFavoriteShops(request);
  }

  get writeCount(): number {
    return this.writesSent;
  }

  serialized<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queueTail.then(task);
    // The queue goes on after a failed task; the failure still reaches the task's own caller.
    this.queueTail = run.catch(() => undefined);
    return run;
  }
}

/** Lives while a favourites holder watches it, so every holder shown at once shares one queue. */
export const favoriteShopUsecaseProvider = provider<FavoriteShopUsecase>(
  (ref) => new FavoriteShopUsecaseImp(ref.read(appApiRepositoryProvider)),
  { name: 'favoriteShopUsecaseProvider', keepAlive: false },
);
