// The data records and their JSON forms, and the toolkit they are built with.

export {
  AppDateTime,
  FormatError,
  formatCompactDate,
  formatCompactDateTime,
  formatIsoDateTime,
  parseCompactDate,
  parseCompactDateTime,
  parseIsoDateTime,
  parseOptionalCompactDate,
} from './dateTime';
export { EnumMember, defineEnum, type EnumValue, type Enumeration, type WireValue } from './enumeration';
export {
  type Field,
  RecordReadError,
  type RequiredField,
  field,
  type FieldValue,
  type JsonMode,
  type JsonObject,
  type JsonValue,
  type NestedRecordClass,
} from './fields';
export {
  defineRecord,
  type RecordChanges,
  type RecordClass,
  type RecordInstance,
  type RecordOptions,
  type RecordValues,
} from './record';
export { valueEquals, valueHash, valueText, type ValueObject } from './values';

export * from './cardRecords';
export * from './couponShopNoticeRecords';
export * from './deviceTokenRecords';
export * from './exchangeCardRecords';
export * from './hvStore';
export * from './signInRecords';
