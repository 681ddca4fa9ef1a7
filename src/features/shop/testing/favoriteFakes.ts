// Fakes shared by the tests of the favourite shops: a member API with controllable answers and shops.
import { AppApiRepositoryImp, appApiRepositoryProvider, type AppApiClient } from '../../../data/api';
import { FavoriteShop, FavoriteShopList, type PutFavoriteShopList } from '../../../data/model';
import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage';
import type { Override } from '../../../platform/provider';
import type { HVStore } from '../../../data/model';
import { readMapionResponse } from '../data/mapionResponseReader';

/** A promise the test settles when it chooses. */
export function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** The member API's favourite calls: the server's list, a journal, and answers held or failed on demand. */
export class FakeFavoriteApi {
  ids: string[] = [];
  readonly journal: string[] = [];
  failGet = false;
  /** True fails the PUT with a plain error; an error fails it with that error. */
  failPut: boolean | Error = false;
  heldGet: ReturnType<typeof gate<void>> | undefined;
  heldPut: ReturnType<typeof gate<void>> | undefined;

  async getFavoriteShops(): Promise<FavoriteShopList> {
    this.journal.push('GET');
    await this.heldGet?.promise;
    if (this.failGet) throw new Error('GET refused');
    return FavoriteShopList.create({
      favorites: this.ids.map((shopId) => FavoriteShop.create({ shopId })),
    });
  }

  async putFavoriteShops(list: PutFavoriteShopList): Promise<void> {
    const slots = [list.favoriteShop1, list.favoriteShop2, list.favoriteShop3];
    this.journal.push(`PUT ${slots.map((slot) => slot ?? 'null').join(',')}`);
    const held = this.heldPut;
    this.heldPut = undefined;
    await held?.promise;
    if (this.failPut) throw this.failPut === true ? new Error('PUT refused') : this.failPut;
    this.ids = slots.filter((slot): slot is string => slot !== null);
  }
}

/** The member API repository over the fake, and a member signed in (or a guest, for a null token). */
export function favoriteApiOverrides(api: FakeFavoriteApi, appToken: string | null): Override[] {
  return [
    appApiRepositoryProvider.overrideWithValue(
      new AppApiRepositoryImp(
        api as unknown as AppApiClient,
        ...([null, null, null, null] as unknown as [never, never, never, never]),
      ),
    ),
    encryptedSharedPreferencesDatasourceProvider.overrideWithValue({ cachedAppToken: appToken } as never),
  ];
}

/** Shops with these ids, named "shop <id>", read as the POI service's answer would be. */
export function sampleShops(ids: readonly string[], keys: Readonly<Record<string, string>> = {}): HVStore[] {
  const response = readMapionResponse(
    JSON.stringify({
      mbml: {
        PoiList: { id: 'l', Poi: ids.map((id) => ({ id, name: `shop ${id}`, ...keys })) },
        Property: {},
      },
    }),
  );
  return [...(response.mbml.poiList.poi ?? [])];
}
