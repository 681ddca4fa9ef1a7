import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '../../../platform/provider';
import { imageCacheManagerProvider } from './imageCache';

type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  url: string;
  /** Draws the loaded picture from its address; a plain image filling the box when absent. */
  imageBuilder?: (url: string) => ReactNode;
  /** Shown when the picture cannot be loaded (also for an empty address); nothing when absent. */
  errorBuilder?: () => ReactNode;
  /** Shown while the picture loads; nothing when absent. */
  placeholder?: ReactNode;
  style?: CSSProperties;
}

/** A picture from the network through the app's image cache. */
export function NetworkImage({ url, imageBuilder, errorBuilder, placeholder, style }: NetworkImageProps) {
  const cache = useWatch(imageCacheManagerProvider);
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  useEffect(() => {
    let current = true;
    cache.load(url).then(
      () => current && setState({ url, phase: 'loaded' }),
      () => current && setState({ url, phase: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [cache, url]);
  const phase = state.url === url ? state.phase : 'loading';
  if (phase === 'loading') return placeholder ?? null;
  if (phase === 'failed') return errorBuilder?.() ?? null;
  return imageBuilder ? (
    imageBuilder(url)
  ) : (
    <img src={url} alt="" draggable={false} style={{ display: 'block', ...style }} />
  );
}
