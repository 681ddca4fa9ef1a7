/*
 * Turns a scanner error into a black panel with an icon, a fixed message for its code and the
 * error's own detail text.
 */
import type { ReactNode } from 'react';
import type { ScannerError, ScannerErrorCode } from '../../../platform/barcode';

/**
 * Typed as a full record, so a new error code does not compile until it has a message here. The
 * texts are fixed English and do not go through the localizations.
 */
const messages: Record<ScannerErrorCode, string> = {
  controllerUninitialized: 'Controller not ready.',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
  genericError: 'Generic Error',
};

/**
 * Hidden from screen readers because the message below it says what went wrong.
 */
function ErrorIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#ffffff" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/** What the scanner view shows in place of the camera when the scanner fails. */
export function ScannerErrorView({ error }: { readonly error: ScannerError }): ReactNode {
  return (
    <div
      data-testid="scanner-error"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        color: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 16,
      }}
    >
      <ErrorIcon />
      <div>{messages[error.code]}</div>
      <div>{error.detail}</div>
    </div>
  );
}
