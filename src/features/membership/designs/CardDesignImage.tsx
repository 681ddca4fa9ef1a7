import { useEffect, useState, type ReactNode } from 'react';
import { usePictureUrl } from '../../../core/ui/views';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator } from '../../../core/ui/dialogs';
import type { CachedCardDesign } from '../../../data/model';
import { useWatch } from '../../../platform/provider';
import { cardDesignRepositoryProvider } from './providers';

/** Bytes as a picture: the error picture for empty bytes. */
export function DesignPicture({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const url = usePictureUrl(bytes.length === 0 ? null : bytes);
  if (url === null)
    return <SvgPicture asset="card_design_collection_error" width="100%" height="100%" fit="fill" />;
  return (
    <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
}

/**
 * A design's picture, as wide as its box and 1 / 1.6 as high, rounded; downloaded first when the
 * entry has no bytes yet (a progress indicator meanwhile).
 */
export function CardDesignImage({
  entry,
  children,
}: {
  readonly entry: CachedCardDesign;
  readonly children?: ReactNode;
}): ReactNode {
  const repository = useWatch(cardDesignRepositoryProvider);
  const [bytes, setBytes] = useState<Uint8Array | null>(entry.image);
  useEffect(() => {
    if (entry.image) return undefined;
    let current = true;
    void repository.getCardDesignImageBytes(entry).then((downloaded) => {
      if (current) setBytes(downloaded);
    });
    return () => {
      current = false;
    };
  }, [repository, entry]);
  return (
    <div
      data-testid="card-design-image"
      data-picture={bytes === null ? 'loading' : bytes.length === 0 ? 'error' : 'image'}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.6',
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      {bytes === null ? <CentredProgressIndicator /> : <DesignPicture bytes={bytes} />}
      {bytes !== null && children}
    </div>
  );
}
