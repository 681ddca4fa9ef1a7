import { defineEnum, defineRecord, field, type EnumValue, HVStore } from '../../../data/model';

/** The geodetic system of the POI coordinates; every request names WGS 84. */
export const GeoSystemSpec = defineEnum('GeoSystemSpec', { world: 'wgs' });
export type GeoSystemSpec = EnumValue<typeof GeoSystemSpec>;

const optionalText = (key: string) => field.string(key).optional();

/** The counts of an answer; only `hit`, the number of all matching shops, is read. */
export class Property extends defineRecord('Property', {
  hit: optionalText('hit'),
  endIndex: optionalText('end-index'),
  start: optionalText('start'),
  startIndex: optionalText('start-index'),
  link: optionalText('link'),
  description: optionalText('description'),
  page: optionalText('page'),
  title: optionalText('title'),
}) {}

export class PoiList extends defineRecord('PoiList', {
  id: field.string('id'),
  /** The shops in the order they came; none when the answer holds no "Poi". */
  poi: field.listOrSingle('Poi', HVStore).optional(),
}) {}

export class Mbml extends defineRecord('Mbml', {
  poiList: field.record('PoiList', PoiList),
  property: field.record('Property', Property),
}) {}

/** The answer of the POI search service. */
export class MapionResponse extends defineRecord('MapionResponse', {
  mbml: field.record('mbml', Mbml),
}) {}
