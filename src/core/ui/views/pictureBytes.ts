// Pictures held as bytes (downloaded colorings, card designs): their type, read from the bytes
// themselves, whether the browser can draw them, and an address an image shows them by.
import { useEffect, useMemo } from 'react';

const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * The picture type the bytes begin with; an SVG for text that opens with "<" (an HTML page then
 * fails to draw as one). The browser draws a blob's SVG only when the blob names its type.
 */
export function pictureType(bytes: Uint8Array): string {
  const match = signatures.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  if (match) return match[0];
  const head = new TextDecoder().decode(bytes.subarray(0, 64)).trimStart();
  return head.startsWith('<') ? 'image/svg+xml' : 'application/octet-stream';
}

/** The bytes as a blob of their own picture type, for an object URL an image can show. */
export function pictureBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: pictureType(bytes) });
}

/** Fails unless the browser can draw the bytes as a picture (raster or SVG). */
export async function decodePicture(bytes: Uint8Array): Promise<void> {
  const address = URL.createObjectURL(pictureBlob(bytes));
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
  } finally {
    URL.revokeObjectURL(address);
  }
}

// Addresses whose release waits a tick: strict mode's remount takes an address back before it goes.
const releases = new Map<string, ReturnType<typeof setTimeout>>();

/** An address of the bytes for an image element, released when the bytes change or the view goes. */
export function usePictureUrl(bytes: Uint8Array | null): string | null {
  const address = useMemo(() => (bytes ? URL.createObjectURL(pictureBlob(bytes)) : null), [bytes]);
  useEffect(() => {
    if (!address) return undefined;
    clearTimeout(releases.get(address));
    releases.delete(address);
    return () => {
      releases.set(
        address,
        setTimeout(() => {
          releases.delete(address);
          URL.revokeObjectURL(address);
        }, 0),
      );
    };
  }, [address]);
  return address;
}
