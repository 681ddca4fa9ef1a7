import { cachedUntilFailure, type Table } from './indexedDb';
import { UnreadableEntryError, type KeyValueStore } from './types';

/** One encrypted entry: AES-GCM ciphertext with its nonce. */
export interface CipherEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const keyName = 'secure-store-key';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure store: every value is encrypted with AES-GCM under one WebCrypto key made
 * non-extractable, which is kept in the same IndexedDB database as the entries. The entry's key is
 * bound in as additional data, so a ciphertext moved under another key no longer decrypts.
 *
 * What this protects against: no value lies in the entries in clear, so a copy of the entries alone
 * (an export, a backup of that table) reveals nothing; and no script can read the key's bytes
 * (`exportKey` refuses), so the key cannot be carried off to decrypt elsewhere.
 * What it does not: any script running in this origin can ask WebCrypto to decrypt with the stored key,
 * so it reads every value; and the browser keeps the key's bytes in its profile on disk, so whoever can
 * read the profile (the same user account, malware, a copy of the disk) gets key and values together.
 * It keeps values out of plain sight; it is not the phone's hardware-held key.
 */
export class WebCryptoSecureStore implements KeyValueStore {
  private readonly cryptoKey: () => Promise<CryptoKey>;

  constructor(
    private readonly entries: Table<CipherEntry>,
    keys: Table<CryptoKey>,
  ) {
    this.cryptoKey = cachedUntilFailure(async () => {
      // Browsers offer WebCrypto only to secure origins (https, localhost).
      if (globalThis.crypto?.subtle === undefined) {
        throw new Error(
          'The secure store needs WebCrypto, which this page is not given: serve it from a secure origin',
        );
      }
      const fresh = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored its key first: the stored one wins.
      return keys.getOrAdd(keyName, fresh);
    });
  }

  keys(): Promise<string[]> {
    return this.entries.keys();
  }

  async read(key: string): Promise<string | null> {
    const entry = await this.entries.get(key);
    if (entry === undefined) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        entry.data,
      );
      return decoder.decode(plain);
    } catch (error) {
      throw new UnreadableEntryError(key, { cause: error });
    }
  }

  async write(key: string, text: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(text),
    );
    await this.entries.put(key, { iv, data });
  }

  delete(key: string): Promise<void> {
    return this.entries.delete(key);
  }
}
