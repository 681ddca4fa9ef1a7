import { expect, type Page } from '@playwright/test';
import { openApp } from '../../support/app';

/** Opens the card barcode page by its route path (no screen links to it), showing `barcode`. */
export async function openCardBarcodePage(page: Page, barcode: string): Promise<void> {
  await openApp(page);
  await page.evaluate(
    (location) => window.__appTestHooks?.go?.(location),
    `/HVCardBarcodeRoute?%24barcode=${encodeURIComponent(barcode)}`,
  );
  await expect(page.getByTestId('hv-card-barcode-number')).toHaveValue(barcode);
}
