import type { CSSProperties, ReactNode } from 'react';
import { AppStyles } from '../theme';

/** The full-width white box of the error and message dialogs, its column opened and closed by 40 px. */
export function DialogBox({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        ...AppStyles.decorations.whiteRadius10,
        width: '100%',
        padding: '40px 30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

export const dialogGap = (height: number): ReactNode => <div style={{ height, flexShrink: 0 }} />;

/** Texts of the catalogue break their lines at "\n"; a dialog given such a text as it is keeps them. */
export const keepBreaks: CSSProperties = { whiteSpace: 'pre-line' };
