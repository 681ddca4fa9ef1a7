/*
 * Types the raster table, so TypeScript callers look up drawings by asset name.
 */
import type { Drawing } from './vectors.mjs';

export const rasters: Readonly<Record<string, Drawing>>;
