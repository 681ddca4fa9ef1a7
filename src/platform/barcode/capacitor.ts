import {
  BarcodeFormat,
  BarcodeScanner as MlKitScanner,
  BarcodeValueType,
  LensFacing,
  type Barcode,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { appLogger } from '../../base/logging';
import { pointsInside } from './scanWindow';
import {
  ScannerError,
  type BarcodeScanner,
  type ScannedBarcode,
  type ScanOptions,
  type ScanRect,
  type ScanSession,
} from './types';

/**
 * The class that makes the app's document see-through while the camera runs behind the web view:
 * everything is hidden but the element marked `cameraOverlayClass` (see global.css).
 */
export const cameraActiveClass = 'barcode-camera-active';
export const cameraOverlayClass = 'barcode-camera-overlay';

/**
 * The plugin reports corner points in the screen's physical pixels; the scan window is in CSS px.
 * Not yet checked on a device: if barcodes outside the window count (or none inside do), this is
 * the factor to look at.
 */
function cornerPointsInCssPx(barcode: Barcode): [number, number][] | undefined {
  const ratio = window.devicePixelRatio || 1;
  return barcode.cornerPoints?.map(([x, y]) => [x / ratio, y / ratio]);
}

function insideWindow(barcode: Barcode, scanWindow: ScanRect): boolean {
  const points = cornerPointsInCssPx(barcode);
  return points !== undefined && pointsInside(points, scanWindow);
}

function toScanned(barcode: Barcode): ScannedBarcode {
  return {
    format: barcode.format === BarcodeFormat.Codabar ? 'codabar' : 'other',
    contentType: barcode.valueType === BarcodeValueType.Text ? 'text' : 'other',
    rawValue: barcode.rawValue ?? '',
  };
}

async function ensureCameraPermission(): Promise<void> {
  const { supported } = await MlKitScanner.isSupported();
  if (!supported) throw new ScannerError('unsupported', '');
  let { camera } = await MlKitScanner.checkPermissions();
  if (camera !== 'granted' && camera !== 'limited') ({ camera } = await MlKitScanner.requestPermissions());
  if (camera !== 'granted' && camera !== 'limited') throw new ScannerError('permissionDenied', '');
}

/** The phone's scanner: ML Kit's camera, behind the see-through web view, limited to Codabar. */
export const nativeBarcodeScanner: BarcodeScanner = {
  start(options: ScanOptions): ScanSession {
    let stopped = false;
    const listeners: Promise<PluginListenerHandle>[] = [];
    document.documentElement.classList.add(cameraActiveClass);

    let stopping: Promise<void> | undefined;
    const stop = (): Promise<void> => {
      stopping ??= (async () => {
        stopped = true;
        document.documentElement.classList.remove(cameraActiveClass);
        const handles = await Promise.allSettled(listeners);
        for (const handle of handles) if (handle.status === 'fulfilled') await handle.value.remove();
        await MlKitScanner.stopScan().catch((error: unknown) =>
          appLogger.warning('the barcode scanner did not stop', error),
        );
      })();
      return stopping;
    };

    const fail = (error: ScannerError): void => {
      if (stopped) return;
      void stop();
      options.onError(error);
    };

    const run = async (): Promise<void> => {
      await ensureCameraPermission();
      if (stopped) return;
      listeners.push(
        MlKitScanner.addListener('barcodesScanned', ({ barcodes }) => {
          if (stopped) return;
          const inside = barcodes.filter((barcode) => insideWindow(barcode, options.scanWindow));
          if (inside.length > 0) options.onDetect(inside.map(toScanned));
        }),
        MlKitScanner.addListener('scanError', ({ message }) =>
          fail(new ScannerError('genericError', message)),
        ),
      );
      await MlKitScanner.startScan({ formats: [BarcodeFormat.Codabar], lensFacing: LensFacing.Back });
      // Stopped while the camera was starting: the stop above ran before the scan began.
      if (stopped) await MlKitScanner.stopScan();
    };

    run().catch((error: unknown) =>
      fail(
        error instanceof ScannerError
          ? error
          : new ScannerError('genericError', error instanceof Error ? error.message : String(error)),
      ),
    );
    return { stop };
  },
};
