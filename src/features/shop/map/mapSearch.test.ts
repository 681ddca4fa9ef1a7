/*
 * Parses the built address back with URL and checks that names holding spaces, "&", "#", "%" or
 * "+" return unchanged.
 */
import { shopMapSearchUrl } from './mapSearch';

describe('shopMapSearchUrl', () => {
  it.each(['ハルヴォクイント 東京駅八重洲口店', 'A&B店', '店#2', '50%+α'])(
    'carries %j whole as the query',
    (name) => {
      const url = new URL(shopMapSearchUrl(name));
      expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
      expect([...url.searchParams]).toEqual([
        ['api', '1'],
        ['query', name],
      ]);
    },
  );
});
