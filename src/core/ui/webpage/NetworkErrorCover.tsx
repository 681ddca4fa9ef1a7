import type { ReactNode } from 'react';
import { SvgPicture } from '../assets';
import { useScreenSize } from '../views';

/** The network-error picture, as wide as the screen, over the whole area of a page's web view. */
export function NetworkErrorCover(): ReactNode {
  const { width } = useScreenSize();
  return (
    <div data-testid="network-error" style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
      <SvgPicture asset="network_error" width={width} fit="cover" style={{ width: '100%' }} />
    </div>
  );
}
