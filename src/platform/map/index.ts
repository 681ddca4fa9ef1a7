import { loadOnce } from '../loadOnce';
import type { ShopMapEngine } from './types';

export type { MapCamera, MapLatLng, MapMarker, ShopMap, ShopMapEngine, ShopMapOptions } from './types';

// The map engine is large: it is fetched when the first map is made, never with the first page.
const loadEngine = loadOnce(() => import('./maplibreEngine').then((module) => module.maplibreEngine));

/** The map engine of the browser and the phone alike (both draw it with WebGL). */
export const shopMapEngine: ShopMapEngine = {
  async create(options, signal) {
    const engine = await loadEngine();
    signal.throwIfAborted();
    return engine.create(options, signal);
  },
};
