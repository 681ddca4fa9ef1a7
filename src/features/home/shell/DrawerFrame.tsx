import { createContext, useContext, type ReactNode } from 'react';

const CloseDrawerContext = createContext<(() => void) | null>(null);

/** Closes the drawer this component stands in. */
export function useCloseDrawer(): () => void {
  const close = useContext(CloseDrawerContext);
  if (!close) throw new Error('useCloseDrawer() needs a <DrawerFrame> around it');
  return close;
}

export interface DrawerFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The drawer's content, mounted only while it is open (it is made anew each time). */
  readonly drawer: ReactNode;
}

/** A panel over the page from the left, with a dimmed barrier whose tap closes it. */
export function DrawerFrame({ open, onClose, drawer }: DrawerFrameProps): ReactNode {
  if (!open) return null;
  return (
    <CloseDrawerContext value={onClose}>
      <div
        data-testid="drawer-barrier"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', zIndex: 2 }}
      />
      <aside
        role="dialog"
        aria-modal="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '100%',
          background: '#ffffff',
          zIndex: 3,
          overflowY: 'auto',
        }}
      >
        {drawer}
      </aside>
    </CloseDrawerContext>
  );
}
