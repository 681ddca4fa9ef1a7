import axios, { type AxiosInstance } from 'axios';
import { appLogger, maskUrl } from '../../../base/logging';
import { decodePicture } from '../../../core/ui/views/pictureBytes';

/** The bytes of a picture at an address; empty for any failure, which never reaches the caller. */
export type ImageBytesFetcher = (url: string) => Promise<Uint8Array<ArrayBuffer>>;

/** Whether the bytes are a picture the browser can draw. */
export const decodesAsImage = (bytes: Uint8Array): Promise<boolean> =>
  decodePicture(bytes).then(
    () => true,
    () => false,
  );

const isHttpAddress = (url: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

/**
 * Card design pictures come from anywhere the member API names, over a plain client with none of
 * the member API's headers. Only a 2xx answer whose bytes decode as a picture counts: an error page
 * must not be kept as a card's face.
 */
export function createImageBytesFetcher(
  http: AxiosInstance = axios.create(),
  isImage: (bytes: Uint8Array) => Promise<boolean> = decodesAsImage,
): ImageBytesFetcher {
  return async (url) => {
    const empty = new Uint8Array();
    if (!isHttpAddress(url)) {
      appLogger.info(`picture not fetched, not an http(s) address: ${maskUrl(url)}`);
      return empty;
    }
    try {
      const answer = await http.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        validateStatus: (status) => status >= 200 && status < 300,
      });
      const bytes = new Uint8Array(answer.data);
      if (await isImage(bytes)) return bytes;
      appLogger.info(`picture not kept, its bytes are no picture: ${maskUrl(url)}`);
    } catch (error) {
      appLogger.info(
        `picture download failed: ${maskUrl(url)} ${error instanceof Error ? error.message : ''}`,
      );
    }
    return empty;
  };
}
