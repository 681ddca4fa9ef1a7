// The one masking rule for every log line, HTTP metric and crash report: tokens, PINs, sign-in codes,
// keys, passwords, cookies and card or exchange-card numbers never leave in the clear, wherever they
// stand. Values are found by the name they are sent under (a header, a query key, a JSON key) and,
// for values sent without a name (a card number in a path), by the value itself (`secrets`).
//
//   maskHeaders({ Authorization: key, 'content-type': 'application/json' })
//     // { Authorization: '*****', 'content-type': 'application/json' }
//   maskUrl('https://u:p@host/api/v1/public/auth?code=abc&device_id=d1')
//     // 'https://host/api/v1/public/auth?code=*****&device_id=d1'
//   maskUrl('https://host/api/v2/noMember/1234567890123456', ['1234567890123456'])
//     // 'https://host/api/v2/noMember/*****'
//   maskJson({ card_no: '1', balance: 2 })   // { card_no: '*****', balance: 2 }
//   maskText('<div>{"app_token":"t","x":1}</div>') // '<div>{"app_token":"*****","x":1}</div>'

/** What a masked value is written as. */
export const credentialMask = '*****';

/** Whole words that name a credential, in any case, however the name joins its words. */
const credentialWords = new Set([
  'token',
  'pin',
  'code',
  'key',
  'authorization',
  'cookie',
  'password',
  'secret',
]);
/** A card's number travels as "card_no", "cardNo", "exchange_card_no", "cardId" (the previous app). */
const cardNumberWords = new Set(['no', 'number', 'id']);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** True when a header, query key or JSON key names a credential. */
export function isCredentialName(name: string): boolean {
  const words = wordsOf(name);
  return words.some(
    (word, index) =>
      credentialWords.has(word) || (word === 'card' && cardNumberWords.has(words[index + 1] ?? '')),
  );
}

function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    masked = masked.split(secret).join(credentialMask);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) masked = masked.split(encoded).join(credentialMask);
  }
  return masked;
}

/** The headers with every credential value masked; the names stay. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, isCredentialName(name) ? credentialMask : value]),
  );
}

/** A copy of a decoded JSON value with the value of every credential key masked, at any depth. */
export function maskJson(value: unknown, secrets: readonly string[] = []): unknown {
  if (typeof value === 'string') return maskSecrets(value, secrets);
  if (Array.isArray(value)) return value.map((item) => maskJson(item, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isCredentialName(key) ? credentialMask : maskJson(item, secrets),
      ]),
    );
  }
  return value;
}

function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // a malformed escape: judge the key as written
      }
      return isCredentialName(name) ? `${key}=${credentialMask}` : pair;
    })
    .join('&');
}

/** The address without its user-info part and with credential query values and `secrets` masked. */
export function maskUrl(url: string, secrets: readonly string[] = []): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return maskText(url, secrets);
  }
  const search = parsed.search === '' ? '' : `?${maskQuery(parsed.search.slice(1))}`;
  return maskSecrets(`${parsed.protocol}//${parsed.host}${parsed.pathname}${search}${parsed.hash}`, secrets);
}

const jsonMember = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;
const queryPair = /([?&;])([^=&\s#"'<>]+)=([^&\s#"'<>]*)/g;
const userInfo = /([a-z][a-z0-9+.-]*:\/\/)[^/\s@?#]*@/gi;

/**
 * Any text (a body that is not JSON, an HTML page wrapping JSON, an error's text form): a JSON text
 * is masked as JSON; in other text every `"name": value` member, `?name=value` pair and address
 * user-info is masked where it stands, and so is every secret.
 */
export function maskText(text: string, secrets: readonly string[] = []): string {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null) return JSON.stringify(maskJson(decoded, secrets));
  } catch {
    // not JSON: masked where the names stand below
  }
  const masked = text
    .replace(jsonMember, (member, head: string, name: string) =>
      isCredentialName(name) ? `${head}"${credentialMask}"` : member,
    )
    .replace(queryPair, (pair, separator: string, name: string) =>
      isCredentialName(name) ? `${separator}${name}=${credentialMask}` : pair,
    )
    .replace(userInfo, '$1');
  return maskSecrets(masked, secrets);
}
