/*
 * Checks that opening a shop's net-order page refreshes the stored address before reading it, and
 * that the pushed page gets that address with the encoded shop id. A partial use case records the
 * order of the calls while a router takes the push.
 */
import { createAppRouter } from '../../app/routes/routerProvider';
import { ProviderContainer } from '../../platform/provider';
import { HVStore } from '../../data/model';
import { storeSearchUsecaseProvider, type StoreSearchUsecase } from '../shop/domain/storeSearchUsecase';
import { openShopNetOrder } from './openShopNetOrder';

const storedUrl =
  'https://order.example.test/appdp.html?p=https%3A%2F%2Forder.example.test%2Fshops%2Findex.html%3Fskbn%3D1%26sgosu%3D';

describe('openShopNetOrder', () => {
  // In the second id "&", "=" and "#" must arrive as %26, %3D and %23; left raw they would start a
  // new parameter or a fragment.
  it.each([
    ['1234', `${storedUrl}1234`],
    ['12&x=1#top', `${storedUrl}12%26x%3D1%23top`],
  ])('opens the page of shop %j after refreshing the stored address', async (id, url) => {
    const calls: string[] = [];
    const usecase: Partial<StoreSearchUsecase> = {
      refreshNetorderUrl: () => {
        calls.push('refresh');
        return Promise.resolve();
      },
      getNetorderUrl: () => {
        calls.push('get');
        return Promise.resolve(storedUrl);
      },
    };
    const container = new ProviderContainer({
      overrides: [storeSearchUsecaseProvider.overrideWithValue(usecase as StoreSearchUsecase)],
    });
    const router = createAppRouter({ initialLocation: '/order', isDevelopment: false });
    // Not awaited, because the promise settles only once the pushed page is left, which this test
    // does not do.
    void openShopNetOrder({ router, container }, HVStore.fromJson({ id }));
    await vi.waitFor(() => expect(router.state.entries).toHaveLength(2));
    const top = router.state.entries[1];
    expect(calls).toEqual(['refresh', 'get']);
    if (top?.kind !== 'page') throw new Error('no page was pushed');
    expect(top.match.params.get('url')).toBe(url);
    expect(top.match.extra).toEqual({ ApplicationIdentifier: 'jp.co.quelmo.tarvocardapps' });
    container.dispose();
  });
});
