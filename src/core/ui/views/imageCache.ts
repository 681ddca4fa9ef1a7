import { provider } from '../../../platform/provider';

/** Loads the picture at an address; settles when it can be shown, fails when it cannot. */
export type PictureLoader = (url: string) => Promise<void>;

// An <img> needs no CORS answer from the picture's host, unlike fetch; the browser keeps the bytes.
const loadWithImage: PictureLoader = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () =>
      reject(new Error(`the picture could not be loaded: ${new URL(url, document.baseURI).origin}`));
    image.src = url;
  });

/** The app's one cache of downloaded pictures. */
export class NetworkImageCache {
  private readonly loads = new Map<string, Promise<void>>();

  constructor(private readonly loader: PictureLoader = loadWithImage) {}

  /** Loads a picture once for the app's life; a failed load is forgotten, so the next read tries again. */
  load(url: string): Promise<void> {
    if (url === '') return Promise.reject(new Error('a picture without an address cannot be loaded'));
    let load = this.loads.get(url);
    if (!load) {
      load = this.loader(url);
      this.loads.set(url, load);
      load.catch(() => this.loads.delete(url));
    }
    return load;
  }
}

export const imageCacheManagerProvider = provider(() => new NetworkImageCache(), {
  name: 'imageCacheManagerProvider',
});
