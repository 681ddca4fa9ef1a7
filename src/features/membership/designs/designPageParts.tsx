import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { closeKeyboard, NetworkErrorListener } from '../../../core/ui/dialogs';
import { WhitePage } from '../views/WhitePage';

// The frame the design registration's pages share.

/** A white page of the collection: its app bar, then a column inset 16 at the sides that scrolls. */
export function DesignRegistrationPageFrame({
  name,
  onBack,
  children,
}: {
  readonly name: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const text = useAppLocalizations();
  return (
    <NetworkErrorListener showType="toast">
      <WhitePage name={name} title={text.cardDesignCollection} onBack={onBack}>
        <div
          onTouchMove={closeKeyboard}
          style={{ flex: 1, overflowY: 'auto', padding: '24px 16px', boxSizing: 'border-box' }}
        >
          {children}
        </div>
      </WhitePage>
    </NetworkErrorListener>
  );
}

/** A panel of the design registration's pages. */
export const designPanel = {
  width: '100%',
  boxSizing: 'border-box',
  background: '#ffffff',
  borderRadius: 10,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
} as const;
