import SparkMD5 from 'spark-md5';

const utf8 = new TextEncoder();

/**
 * The form in which an id leaves the phone: the MD5 digest of its UTF-8 bytes as 32 lower-case hex
 * digits; null stays null. A lone surrogate is encoded as U+FFFD rather than failing.
 */
export function hashAnalyticsId(id: string | null): string | null {
  if (id === null) return null;
  const bytes = utf8.encode(id);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer);
}
