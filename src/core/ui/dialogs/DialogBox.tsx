import type { CSSProperties, ReactNode } from 'react';
import { AppStyles } from '../theme';

/**
 * The full-width white box of the error and message dialogs, its column opened and closed by 40 px;
 * `labelledBy` is the id of its title, which names the dialog.
 */
export function DialogBox({
  labelledBy,
  children,
}: {
  readonly labelledBy: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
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
