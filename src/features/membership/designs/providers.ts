/*
 * Wires the card design collection together: the picture fetcher and the storage and API objects
 * go into the repository, and the list provider asks that repository for its list.
 */
import { appApiClientProvider } from '../../../data/api';
import { localBoxDatasourceProvider, sharedPreferencesDatasourceProvider } from '../../../data/storage';
import { futureProvider, provider } from '../../../platform/provider';
import type { CacheCardDesignList } from '../../../data/model';
import { CardDesignRepositoryImp, type CardDesignRepository } from './cardDesignRepository';
import { createImageBytesFetcher } from './fetchImageBytes';

/**
 * Called with no arguments, so pictures travel over an axios client of their own, apart from the
 * app API client, and count only if they decode.
 */
export const imageBytesFetcherProvider = provider(() => createImageBytesFetcher(), {
  name: 'imageBytesFetcherProvider',
});

/**
 * Typed as the interface, so readers depend on CardDesignRepository and a test can put another
 * implementation in its place.
 */
export const cardDesignRepositoryProvider = provider<CardDesignRepository>(
  (ref) =>
    new CardDesignRepositoryImp(
      ref.watch(appApiClientProvider),
      ref.watch(localBoxDatasourceProvider),
      ref.watch(sharedPreferencesDatasourceProvider),
      ref.watch(imageBytesFetcherProvider),
    ),
  { name: 'cardDesignRepositoryProvider' },
);

/** The collection's list: read from the server at every opening of the page, released with it. */
export const cardDesignListProvider = futureProvider<CacheCardDesignList>(
  (ref) => ref.watch(cardDesignRepositoryProvider).getCardDesignList(),
  { name: 'cardDesignListProvider' },
);
