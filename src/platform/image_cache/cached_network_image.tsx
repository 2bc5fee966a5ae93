import { useEffect, useState, type CSSProperties } from 'react';
import { imageCache as sharedCache, type ImageCache, type ImageSource } from './image_cache';

type Props = {
  readonly url: string;
  readonly cache?: ImageCache;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly alt?: string;
  readonly testId?: string;
  /** The picture is on the screen, or failed to come. */
  readonly onSettled?: (source: ImageSource | 'failed') => void;
};

/**
 * A network picture through the image cache. Nothing is drawn until it is ready, so the box behind it shows
 * meanwhile; a picture that fails to load hides itself.
 */
export function CachedNetworkImage({ url, cache = sharedCache, className, style, alt = '', testId, onSettled }: Props) {
  const [shown, setShown] = useState<{ url: string; src: string; source: ImageSource } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let release = () => {};
    void cache.load(url).then((loaded) => {
      if (!live) return loaded.release();
      release = loaded.release;
      setShown({ url, src: loaded.src, source: loaded.source });
    });
    return () => {
      live = false;
      release();
    };
  }, [url, cache]);

  if (!shown || shown.url !== url || failed === shown.src) return null;
  return (
    <img
      src={shown.src}
      alt={alt}
      aria-hidden={alt === '' ? 'true' : undefined}
      className={className}
      style={style}
      data-source={shown.source}
      data-url={url}
      data-testid={testId}
      decoding="async"
      onLoad={() => onSettled?.(shown.source)}
      onError={() => {
        setFailed(shown.src);
        onSettled?.('failed');
      }}
    />
  );
}
