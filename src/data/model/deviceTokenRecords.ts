// The app token, the device registration and the splash image.

import { field } from './fields';
import { defineRecord } from './record';
import { cardNoAndPinFields } from './sharedFields';

/** The answer of the app-token call. The end date stays the text received. */
export class AppToken extends defineRecord(
  'AppToken',
  {
    appToken: field.string('app_token').withDefault(''),
    appTokenEndDate: field.string('app_token_end_date').withDefault(''),
  },
  { sensitive: true },
) {}

/** The body of the app-token calls. */
export class AppTokenRequest extends defineRecord(
  'AppTokenRequest',
  { deviceId: field.string('device_id') },
  { json: 'write-only' },
) {}

/** A card number with its PIN; also the stored form of the member card. */
export class CardCredentials extends defineRecord('CardCredentials', cardNoAndPinFields, {
  sensitive: true,
}) {}

/** One exchange card of the previous app, sent inside `DeviceInfoOldApp`. */
export class DeviceInfoOldAppExCard extends defineRecord(
  'DeviceInfoOldAppExCard',
  {
    cardNo: field.string('old_exchange_card_no'),
    pinNo: field.string('old_exchange_pin_no'),
  },
  { json: 'write-only', sensitive: true },
) {}

/** The previous app's member card and its exchange cards, sent inside `DeviceInfo`. */
export class DeviceInfoOldApp extends defineRecord(
  'DeviceInfoOldApp',
  {
    cardNo: field.string('old_card_no'),
    pinNo: field.string('old_pin_no'),
    exchangeCards: field.list('old_exchange_cards', DeviceInfoOldAppExCard),
  },
  { json: 'write-only', sensitive: true },
) {}

/** The body of the device registration; carries the push token. */
export class DeviceInfo extends defineRecord(
  'DeviceInfo',
  {
    osType: field.int('os_type'),
    canReceived: field.bool('can_received'),
    deviceToken: field.string('device_token'),
    oldAppUsers: field.record('old_app_users', DeviceInfoOldApp).optional(),
    deviceName: field.string('device_name'),
    osVersion: field.string('os_version'),
  },
  { json: 'write-only', sensitive: true },
) {
  /** The request body: the compact JSON text of `toJson`. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The body of the device update sent when the push token changes. */
export class RefreshDeviceInfo extends defineRecord(
  'RefreshDeviceInfo',
  {
    osType: field.int('os_type'),
    canReceived: field.bool('can_received'),
    deviceToken: field.string('device_token'),
    deviceName: field.string('device_name'),
    osVersion: field.string('os_version'),
  },
  { json: 'write-only', sensitive: true },
) {}

/** The answer of the splash-image call. */
export class SplashImage extends defineRecord('SplashImage', {
  imageUrl: field.string('img_url').withDefault(''),
  userStatus: field.int('user_status').withDefault(-1),
}) {}
