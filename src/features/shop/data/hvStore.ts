import { defineRecord, field } from '../../../data/model';

/**
 * One shop of the POI search. Only the fields the app reads so far; every field is text, and a
 * missing key reads as the empty text.
 */
export class HVStore extends defineRecord('HVStore', {
  /** The shop id: marker, favourite, shop detail route and net-order link. */
  id: field.string('id').withDefault(''),
  /** The shop name shown on cards, rows and the marker's info window. */
  name: field.string('name').withDefault(''),
}) {}
