// A small map style of our own for `npm start` and the tests: central Tokyo drawn from a few shapes
// written here (bay, rivers, parks, main roads, the loop line), with no tiles, fonts or pictures from
// outside, so that the map draws offline. The shapes are rough; they only give the map a face.

type Position = [longitude: number, latitude: number];

/**
 * GeoJSON wants a ring to end on its first position, so pass the corners open: a park of four
 * corners becomes five positions. The extra brackets are the list of rings, here just the outer
 * one without holes.
 */
const polygon = (ring: Position[]) => ({ type: 'Polygon', coordinates: [[...ring, ring[0]]] });
/**
 * Points are kept as given. A line meant to close must repeat its first point itself, as the rail
 * does with 139.7671, 35.6812.
 */
const line = (points: Position[]) => ({ type: 'LineString', coordinates: points });
/**
 * The kind goes into the properties because the layer filters read it there. A kind that no layer
 * asks for is simply not drawn.
 */
const feature = (kind: string, geometry: object) => ({ type: 'Feature', properties: { kind }, geometry });

/**
 * All shapes share one collection and are told apart by kind, so a new shape of a known kind needs
 * no new layer. Positions are longitude first, as GeoJSON orders them; swapped, 139 would be no
 * valid latitude.
 */
const shapes = {
  type: 'FeatureCollection',
  features: [
    feature(
      'water',
      polygon([
        [139.77, 35.655],
        [139.79, 35.645],
        [139.83, 35.64],
        [139.9, 35.62],
        [140.1, 35.5],
        [139.8, 35.4],
        [139.7, 35.5],
        [139.74, 35.6],
        [139.755, 35.63],
      ]),
    ),
    feature(
      'river',
      line([
        [139.82, 35.78],
        [139.805, 35.72],
        [139.797, 35.69],
        [139.793, 35.66],
        [139.78, 35.645],
      ]),
    ),
    feature(
      'river',
      line([
        [139.7, 35.7],
        [139.745, 35.698],
        [139.772, 35.696],
        [139.79, 35.694],
      ]),
    ),
    feature(
      'park',
      polygon([
        [139.748, 35.69],
        [139.758, 35.69],
        [139.761, 35.68],
        [139.755, 35.672],
        [139.745, 35.676],
      ]),
    ),
    feature(
      'park',
      polygon([
        [139.752, 35.675],
        [139.758, 35.675],
        [139.758, 35.669],
        [139.752, 35.669],
      ]),
    ),
    feature(
      'park',
      polygon([
        [139.765, 35.719],
        [139.776, 35.719],
        [139.776, 35.71],
        [139.765, 35.71],
      ]),
    ),
    feature(
      'rail',
      line([
        [139.7671, 35.6812],
        [139.7745, 35.6983],
        [139.7774, 35.7138],
        [139.7708, 35.7281],
        [139.7386, 35.7318],
        [139.7101, 35.7295],
        [139.7006, 35.6896],
        [139.7016, 35.658],
        [139.7158, 35.6333],
        [139.7402, 35.6284],
        [139.7581, 35.6553],
        [139.7671, 35.6812],
      ]),
    ),
    feature(
      'road',
      line([
        [139.69, 35.681],
        [139.767, 35.681],
        [139.83, 35.685],
      ]),
    ),
    feature(
      'road',
      line([
        [139.767, 35.62],
        [139.767, 35.681],
        [139.775, 35.74],
      ]),
    ),
    feature(
      'road',
      line([
        [139.72, 35.63],
        [139.75, 35.66],
        [139.772, 35.695],
        [139.8, 35.73],
      ]),
    ),
    feature(
      'road',
      line([
        [139.7, 35.72],
        [139.74, 35.7],
        [139.76, 35.69],
        [139.78, 35.67],
      ]),
    ),
  ],
};

/**
 * A style expression that the map evaluates for each feature: ofKind('park') keeps the three parks
 * and leaves out the rest.
 */
const ofKind = (kind: string) => ['==', ['get', 'kind'], kind];

/**
 * Layers are painted in list order, so the land lies under everything and the rail over the roads.
 * Widths grow evenly between zoom 8 and 14 and stay at the end values outside: at zoom 11 a river
 * is 4.5 pixels wide and a road 3.5. Dashes count in line widths, so the rail has 6 pixels drawn
 * and 4 left open. Keep this plain data, since the plugin sends it through JSON.stringify; a text
 * layer would also need a "glyphs" address.
 */
export const shopMapStyle = {
  version: 8,
  name: 'Local shops map',
  sources: { shapes: { type: 'geojson', data: shapes } },
  layers: [
    { id: 'land', type: 'background', paint: { 'background-color': '#f3efe6' } },
    {
      id: 'water',
      type: 'fill',
      source: 'shapes',
      filter: ofKind('water'),
      paint: { 'fill-color': '#aad3df' },
    },
    {
      id: 'river',
      type: 'line',
      source: 'shapes',
      filter: ofKind('river'),
      paint: { 'line-color': '#aad3df', 'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1, 14, 8] },
    },
    {
      id: 'park',
      type: 'fill',
      source: 'shapes',
      filter: ofKind('park'),
      paint: { 'fill-color': '#cde6c0' },
    },
    {
      id: 'road',
      type: 'line',
      source: 'shapes',
      filter: ofKind('road'),
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#ffffff', 'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1, 14, 6] },
    },
    {
      id: 'rail',
      type: 'line',
      source: 'shapes',
      filter: ofKind('rail'),
      paint: { 'line-color': '#9a9a9a', 'line-width': 2, 'line-dasharray': [3, 2] },
    },
  ],
};
