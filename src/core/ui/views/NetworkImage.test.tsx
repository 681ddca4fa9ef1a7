/*
 * Tests the picture cache by itself, then the component that reads it through a provider. Loaders
 * are plain functions returning settled promises, so no picture is fetched and each outcome is
 * chosen by the test.
 */
import { render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { NetworkImageCache, imageCacheManagerProvider } from './imageCache';
import { NetworkImage } from './NetworkImage';

describe('NetworkImageCache', () => {
  it('loads each address once and tries a failed one again', async () => {
    // Outcomes in call order: the first load fails, the second succeeds. The cache attaches its
    // own handler as soon as it gets the rejected promise.
    const results = [Promise.reject(new Error('offline')), Promise.resolve()];
    const loader = vi.fn((_url: string) => results.shift() ?? Promise.resolve());
    const cache = new NetworkImageCache(loader);
    await expect(cache.load('https://example.com/a.png')).rejects.toThrow('offline');
    await cache.load('https://example.com/a.png');
    await cache.load('https://example.com/a.png');
    // Three loads make two loader calls: the failure is forgotten, the retry is kept, and the
    // third load reuses it.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('fails for an empty address without asking the network', async () => {
    // This loader would succeed, so the rejection can only come from the cache itself.
    const loader = vi.fn(() => Promise.resolve());
    await expect(new NetworkImageCache(loader).load('')).rejects.toThrow('without an address');
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('NetworkImage', () => {
  function renderWith(loader: (url: string) => Promise<void>, url: string) {
    // A new container and cache for each render, so no test sees a picture another one loaded.
    const container = new ProviderContainer({
      overrides: [imageCacheManagerProvider.overrideWith(() => new NetworkImageCache(loader))],
    });
    return render(
      <ProviderScope container={container}>
        <NetworkImage
          url={url}
          placeholder={<p>loading</p>}
          imageBuilder={(src) => <p>shown {src}</p>}
          errorBuilder={() => <p>failed</p>}
        />
      </ProviderScope>,
    );
  }

  it('shows the placeholder, then the picture', async () => {
    renderWith(() => Promise.resolve(), 'https://example.com/a.png');
    // Even a resolved promise reports back only after the current code has run, so the placeholder
    // is still shown here; `findByText` then waits for the change.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('shown https://example.com/a.png')).toBeInTheDocument();
  });

  it('shows the error view when the picture cannot be loaded', async () => {
    renderWith(() => Promise.reject(new Error('404')), 'https://example.com/missing.png');
    expect(await screen.findByText('failed')).toBeInTheDocument();
  });
});
