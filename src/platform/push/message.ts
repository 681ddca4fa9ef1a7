import type { PushMessage, PushNotificationPart } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text values of a message's data; a value of another kind is outside input and is left out. */
export function readMessageData(data: unknown): Readonly<Record<string, string>> {
  if (!isRecord(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Reads a message as a platform or a test hands it over; anything that is not an object has no parts. */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isRecord(raw)) return { data: {} };
  const data = readMessageData(raw.data);
  if (!isRecord(raw.notification)) return { data };
  const part = raw.notification;
  const notification: PushNotificationPart = {
    title: optionalText(part.title),
    body: optionalText(part.body),
    android: isRecord(part.android) ? { channelId: optionalText(part.android.channelId) } : undefined,
  };
  return { data, notification };
}
