/*
 * Checks how the repository turns a configured page size into a usable one, with both searches
 * following the same rule.
 */
import type { RemoteConfigDatasource } from '../../../data/remote-config';
import type { MapionApi } from './mapionApiClient';
import { StoreSearchRepositoryImp } from './storeSearchRepository';

describe('the page sizes of the searches', () => {
  // The client stays empty because page sizes are read without a request.
  const repository = (read: () => number) =>
    new StoreSearchRepositoryImp({} as MapionApi, { get: read } as unknown as RemoteConfigDatasource);

  it.each([
    ['as configured', () => 8, 8],
    ['below 1 counts as 1', () => 0, 1],
    ['a negative size counts as 1', () => -3, 1],
    [
      'unreadable gives 5',
      () => {
        throw new Error('not activated');
      },
      5,
    ],
  ])('%s', (_, read, size) => {
    // The unreadable row prints its error; this keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(repository(read).numberOfStoreSearchResultsMap()).toBe(size);
    expect(repository(read).numberOfStoreSearchResults()).toBe(size);
  });
});
