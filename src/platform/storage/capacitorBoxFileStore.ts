import { Directory, Filesystem } from '@capacitor/filesystem';
import type { BoxFileStore } from './types';

// The app's private data directory: no permission needed, removed with the app.
const directory = Directory.Data;
const temporaryName = (name: string): string => `${name}.tmp`;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ directory, path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/**
 * The phone's box files. A write goes to a temporary file that is then renamed over the file. The
 * plugin's rename deletes the old file before it moves the new one in, so a crash between the two
 * leaves only the complete temporary file: the next read finishes that rename.
 */
export const capacitorBoxFileStore: BoxFileStore = {
  async homeDirectory() {
    return (await Filesystem.getUri({ directory, path: '' })).uri;
  },

  async read(name) {
    const { files } = await Filesystem.readdir({ directory, path: '' });
    const present = new Set(files.map((file) => file.name));
    if (present.has(name)) return readBytes(name);
    if (!present.has(temporaryName(name))) return null;
    const bytes = await readBytes(temporaryName(name));
    await Filesystem.rename({ directory, toDirectory: directory, from: temporaryName(name), to: name });
    return bytes;
  },

  async writeWhole(name, bytes) {
    await Filesystem.writeFile({ directory, path: temporaryName(name), data: bytesToBase64(bytes) });
    await Filesystem.rename({ directory, toDirectory: directory, from: temporaryName(name), to: name });
  },
};
