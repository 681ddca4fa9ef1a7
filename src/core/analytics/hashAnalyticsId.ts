import { loadOnce } from '../../platform/loadOnce';

const utf8 = new TextEncoder();

// The digest is needed only once an id is set, never before the first screen.
const md5 = loadOnce(async () => (await import('spark-md5')).default);

/**
 * The form in which an id leaves the phone: the MD5 digest of its UTF-8 bytes as 32 lower-case hex
 * digits; null stays null. A lone surrogate is encoded as U+FFFD rather than failing.
 */
export async function hashAnalyticsId(id: string | null): Promise<string | null> {
  if (id === null) return null;
  const bytes = utf8.encode(id);
  return (await md5()).ArrayBuffer.hash(bytes.buffer);
}
