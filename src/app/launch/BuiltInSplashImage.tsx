import type { ReactNode } from 'react';
import { ImagePicture } from '../../core/ui/assets';

/** The app's own splash picture, shown until the launch flow has a network image to show. */
export function BuiltInSplashImage(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <ImagePicture asset="splash" width="50%" />
    </div>
  );
}
