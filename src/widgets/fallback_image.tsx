import type { ReactNode } from 'react';
import { useImageStatus } from './network_image';

export interface FallbackImageProps {
  /** The image address; null draws only the stand-in. */
  src: string | null;
  fit: 'cover' | 'contain';
  /** Drawn until the image has loaded, and for good when it fails. */
  fallback: ReactNode;
}

/**
 * A network image filling its positioned box, over a stand-in that shows while it loads and
 * when it fails. The image stays invisible until it has loaded, so no broken icon flashes.
 */
export function FallbackImage({ src, fit, fallback }: FallbackImageProps) {
  const { status, onLoad, onError } = useImageStatus(src);
  return (
    <>
      {status !== 'loaded' && fallback}
      {src !== null && status !== 'failed' && (
        <img
          key={src}
          src={src}
          alt=""
          onLoad={onLoad}
          onError={onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </>
  );
}
