/*
 * Keeps two texts in local state and shows them in two fields, the first of which has a camera
 * button. The button pushes the scanner route and waits for its result, which replaces the first
 * text.
 */
import { useState, type ReactNode } from 'react';
import { SvgPicture } from '../../../core/ui/assets';
import { AppTextField, IconButton } from '../../../core/ui/views';
import { InputType } from '../../../core/ui/views/enums';
import { useNavigator } from '../../../platform/router';
import { BarcodeScannerRoute } from '../../../core/router/routes';
import { scanButtonLabel } from './scanCardNumberIntoForm';

/** A page that shows a card number and lets the camera replace it; no screen links to it. */
export function HVCardBarcodePage({ barcode }: { readonly barcode: string }): ReactNode {
  const router = useNavigator();
  // The prop is just the starting value: a later change of it while the page stays mounted does
  // not reach the field.
  const [number, setNumber] = useState(barcode);
  const [second, setSecond] = useState('');
  const scan = async (): Promise<void> => {
    const answer = await new BarcodeScannerRoute({}).push(router).result;
    // Leaving by the back key gives no string and keeps the number, but the close icon answers "",
    // which empties the field.
    if (typeof answer === 'string') setNumber(answer);
  };
  return (
    <div
      data-testid="hv-card-barcode-page"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <AppTextField
        testId="hv-card-barcode-number"
        hintText="0000111122223333"
        value={number}
        onChange={setNumber}
        inputType={InputType.none}
        suffix={
          <IconButton onTap={() => void scan()} label={scanButtonLabel} testId="hv-card-barcode-camera">
            <SvgPicture asset="icon_camera" />
          </IconButton>
        }
      />
      <AppTextField hintText="0000" value={second} onChange={setSecond} inputType={InputType.none} />
    </div>
  );
}
