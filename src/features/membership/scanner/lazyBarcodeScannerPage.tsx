import { lazy, Suspense, type ReactNode } from 'react';

// The scanner and its decoder load only when the page is opened.
const ScannerPage = lazy(() =>
  import('./BarcodeScannerPage').then((module) => ({ default: module.BarcodeScannerPage })),
);

export function BarcodeScannerPage(): ReactNode {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#000000' }} />}>
      <ScannerPage />
    </Suspense>
  );
}
