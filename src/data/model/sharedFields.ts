// Field groups that several records share.

import { field, type Field } from './fields';

/** A card number with its PIN under the keys "card_no" and "pin_no". */
export const cardNoAndPinFields = {
  cardNo: field.string('card_no'),
  pinNo: field.string('pin_no'),
};

/** A text whose absent or null value reads as null. */
export function optionalText(key: string): Field<string | null> {
  return field.string(key).optional();
}
