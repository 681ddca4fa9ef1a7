// Exchange cards: the member's list, one card's balance and history, registration and the previous
// app's cards offered for integration.

import {
  formatCompactDate,
  formatCompactDateTime,
  formatIsoDateTime,
  parseCompactDate,
  parseCompactDateTime,
  parseIsoDateTime,
} from './dateTime';
import { field } from './fields';
import { defineRecord } from './record';
import { cardNoAndPinFields, optionalText } from './sharedFields';

const optionalInt = (key: string) => field.int(key).optional();

/** One exchange card of the member; every field is optional. */
export class ExchangeCard extends defineRecord(
  'ExchangeCard',
  {
    error: optionalText('error'),
    errorDescription: optionalText('error_description'),
    exchangeCardNo: optionalText('exchange_card_no'),
    exchangePinNo: optionalText('exchange_pin_no'),
    exchangeCardBalance: optionalInt('exchange_card_balance'),
    // Read as any ISO-8601 date (the compact "yyyyMMdd" included), written as "yyyyMMdd".
    expireDate: field.converted('expire_date', parseIsoDateTime, formatCompactDate).optional(),
    imgUrl: optionalText('img_url'),
  },
  { sensitive: true },
) {}

/** The member's exchange cards, in the order of the answer. */
export class ExchangeCardList extends defineRecord('ExchangeCardList', {
  exchangeCards: field.list('exchange_card', ExchangeCard),
}) {}

/** The balance of one exchange card. */
export class ExchangeCardBalance extends defineRecord('ExchangeCardBalance', {
  // Read from exactly "yyyyMMdd", written as ISO-8601 text.
  expireDate: field.converted('expire_date', parseCompactDate, formatIsoDateTime),
  balance: field.int('balance'),
}) {}

/** One use of an exchange card. */
export class ExchangeCardHistory extends defineRecord('ExchangeCardHistory', {
  datetime: field.converted('datetime', parseCompactDateTime, formatCompactDateTime),
  shopName: field.string('shop_name'),
  quantity: field.int('quantity'),
}) {}

/** The uses of an exchange card, in the order of the answer. */
export class ExchangeCardHistoryList extends defineRecord('ExchangeCardHistoryList', {
  history: field.list('history', ExchangeCardHistory),
}) {}

/** The body of the registration of an exchange card. */
export class ExchangeCardRegister extends defineRecord(
  'ExchangeCardRegister',
  {
    exchangeCardNo: field.string('exchange_card_no'),
    exchangeCardPinNo: field.string('exchange_pin_no'),
  },
  { json: 'write-only', sensitive: true },
) {}

/** The card server's transaction result of a registration; the keys are the server's own. */
export class ExchangeCardRegisterResponse extends defineRecord(
  'ExchangeCardRegisterResponse',
  {
    exchangeCardNo: optionalText('exchange_card_no'),
    excahngePinNo: optionalText('excahnge_pin_no'),
    errorCode: optionalText('error_code'),
    subErrorCode: optionalText('sub_error_code'),
    cardNo: optionalText('card_no'),
    slipNo: optionalText('slip_no'),
    rollback: optionalText('rollback'),
    reqDay: optionalText('req_day'),
    reqTime: optionalText('req_time'),
    acceptNo: optionalText('accept_no'),
    prevPoint: optionalInt('prev_point'),
    currPoint: optionalInt('curr_point'),
    cardStatus: optionalText('card_status'),
    expireDate: optionalText('expire_date'),
    designCode: optionalText('design_code'),
    aroundInfo: optionalText('around_info'),
    campaignPoint: optionalText('campaign_point'),
    balanceLimit: optionalText('balance_limit'),
    chargeEnable: optionalText('charge_enable'),
    remarks1: optionalText('remarks1'),
    remarks2: optionalText('remarks2'),
  },
  { sensitive: true },
) {}

/** One exchange card of the previous app offered for integration. */
export class ExchangeCardIntegrate extends defineRecord('ExchangeCardIntegrate', cardNoAndPinFields, {
  json: 'write-only',
  sensitive: true,
}) {}

/** The previous app's exchange cards offered for integration. */
export class ExchangeCardIntegrateList extends defineRecord(
  'ExchangeCardIntegrateList',
  { exchangeCards: field.list('exchange_card', ExchangeCardIntegrate) },
  { json: 'write-only' },
) {}
