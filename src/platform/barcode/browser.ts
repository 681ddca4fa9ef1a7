import { appLogger } from '../../base/logging';
import type { CodabarDecoder } from './decoder';
import { frameCropForWindow } from './scanWindow';
import { ScannerError, type BarcodeScanner, type ScanOptions, type ScanSession } from './types';

function scannerErrorOf(error: unknown): ScannerError {
  if (error instanceof ScannerError) return error;
  const detail = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new ScannerError('permissionDenied', detail);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new ScannerError('unsupported', detail);
  return new ScannerError('genericError', detail);
}

/**
 * The browser's camera scanner: the back camera (when there is one) fills the view with cover fit;
 * each new frame's scan-window crop goes to the ZXing decoder, one decode at a time.
 */
export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(private readonly loadDecoder: () => Promise<CodabarDecoder>) {}

  start(options: ScanOptions): ScanSession {
    let stopped = false;
    let stream: MediaStream | undefined;
    let frameRequest: number | undefined;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'scanner-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    const canvas = document.createElement('canvas');

    const stopCamera = (): void => {
      stopped = true;
      if (frameRequest !== undefined) video.cancelVideoFrameCallback(frameRequest);
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = undefined;
      video.srcObject = null;
      video.remove();
    };

    const scanFrames = (decode: CodabarDecoder): void => {
      // The bench measures from here to the number in the form.
      video.requestVideoFrameCallback(() => performance.mark('barcode-scanner-first-frame'));
      const next = (): void => {
        if (!stopped) frameRequest = video.requestVideoFrameCallback(() => void decodeFrame());
      };
      // One decode in flight: the next frame is asked for only once this one is read.
      const decodeFrame = async (): Promise<void> => {
        const view = options.view.getBoundingClientRect();
        const crop = frameCropForWindow(
          { width: video.videoWidth, height: video.videoHeight },
          view,
          options.scanWindow,
        );
        canvas.width = Math.round(crop.width);
        canvas.height = Math.round(crop.height);
        canvas
          .getContext('2d')
          ?.drawImage(video, crop.left, crop.top, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
        try {
          const found = await decode(canvas);
          if (stopped) return;
          if (found.length > 0) {
            options.onDetect(
              found.map((barcode) => ({
                format: barcode.format === 'codabar' ? 'codabar' : 'other',
                // The decoder does not classify values; a Codabar value is always plain text.
                contentType: 'text',
                rawValue: barcode.rawValue,
              })),
            );
          }
        } catch (error) {
          appLogger.warning(
            `barcode decode failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        next();
      };
      next();
    };

    const run = async (): Promise<void> => {
      if (!navigator.mediaDevices?.getUserMedia) throw new ScannerError('unsupported', 'no camera access');
      const [decode, media] = await Promise.all([
        this.loadDecoder(),
        navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        }),
      ]);
      stream = media;
      if (stopped) return stopCamera();
      video.srcObject = media;
      options.view.append(video);
      await video.play();
      if (!stopped) scanFrames(decode);
    };

    run().catch((error: unknown) => {
      const wasStopped = stopped;
      stopCamera();
      // A scan stopped while the camera was starting has no one to tell.
      if (!wasStopped) options.onError(scannerErrorOf(error));
    });
    return {
      stop: () => {
        stopCamera();
        return Promise.resolve();
      },
    };
  }
}
