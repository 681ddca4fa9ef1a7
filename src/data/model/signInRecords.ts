// The sign-in answer with the previous app's card data, and the temporary login token.

import { field } from './fields';
import { defineRecord } from './record';
import { cardNoAndPinFields } from './sharedFields';

/** 1: already carried over from the previous app; 2: not carried over. */
const previousAppCardFields = { ...cardNoAndPinFields, isTransfer: field.int('is_transfer') };

/** The member's card of the previous app. */
export class OldUser extends defineRecord('OldUser', previousAppCardFields, { sensitive: true }) {}

/** One exchange card of the previous app. */
export class OldAppExchangeCard extends defineRecord('OldAppExchangeCard', previousAppCardFields, {
  sensitive: true,
}) {}

/** The previous app's exchange cards. */
export class OldAppUser extends defineRecord('OldAppUser', {
  exchangeCards: field.list('exchange_cards', OldAppExchangeCard).optional(),
}) {}

/** The answer of the sign-in code exchange. The old card's texts may be empty but not null. */
export class LoginInfo extends defineRecord(
  'LoginInfo',
  {
    appToken: field.string('app_token'),
    oldCardNo: field.string('old_card_no'),
    oldPinNo: field.string('old_pin_no'),
    newCardNo: field.string('new_card_no'),
    newPinNo: field.string('new_pin_no'),
    isNewIssued: field.int('is_new_issued'),
    oldAppUser: field.record('old_app_user', OldAppUser).optional(),
    oldUser: field.record('old_user', OldUser).optional(),
  },
  { sensitive: true },
) {}

export class TemporaryLoginToken extends defineRecord(
  'TemporaryLoginToken',
  {
    temporaryLoginToken: field.string('temporary_login_token').withDefault(''),
    expiresIn: field.int('expires_in').withDefault(0),
  },
  { sensitive: true },
) {}

/** What the temporary-login-token request gives when the call fails. */
export const emptyTemporaryLoginToken = TemporaryLoginToken.create({ temporaryLoginToken: '', expiresIn: 0 });
