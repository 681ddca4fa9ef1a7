import { useEffect, useState, type ReactNode } from 'react';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator } from '../../../core/ui/dialogs';
import { usePictureUrl } from '../../../core/ui/views';
import type { CachedCardDesign } from '../../../data/model';
import { useWatch } from '../../../platform/provider';
import { cardDesignRepositoryProvider } from './providers';

/** The box of a design's picture: as wide as its parent, 1 / 1.6 as high, rounded. */
export function DesignFrame({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.6',
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** Bytes as a picture filling its box; the error picture for empty bytes or bytes that do not decode. */
export function DesignPicture({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const url = usePictureUrl(bytes.length === 0 ? null : bytes);
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const shown = url !== null && url !== brokenUrl;
  return (
    <div
      data-testid="card-design-picture"
      data-picture={shown ? 'image' : 'error'}
      style={{ width: '100%', height: '100%' }}
    >
      {shown ? (
        <img
          src={url}
          alt=""
          onError={() => setBrokenUrl(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <SvgPicture asset="card_design_collection_error" width="100%" height="100%" fit="fill" />
      )}
    </div>
  );
}

/**
 * An entry's picture in its box, downloaded first when the entry has no bytes yet (a progress
 * indicator meanwhile); `children` lie over the picture once it is there.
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
    <DesignFrame>
      {bytes === null ? (
        <CentredProgressIndicator />
      ) : (
        <>
          <DesignPicture bytes={bytes} />
          {children}
        </>
      )}
    </DesignFrame>
  );
}
