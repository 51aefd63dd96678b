/*
 * Loads a picture through the image cache port and shows the placeholder, the picture or the error
 * content as the load goes on. The effect starts one load per address and its cleanup gives the
 * image back. A loaded picture stays hidden behind the placeholder until the browser reports it
 * drawn.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCachePort } from '../platform/image_cache';

export interface CachedNetworkImageProps {
  /** Null for a picture that has no address (a key the CDN address refuses): it shows as failed. */
  url: string | null;
  /** Shown until the picture is drawn. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had. */
  error?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * Each phase names the address it belongs to, so a render can tell a result for an earlier address
 * from one for the current address.
 */
type Phase =
  | { url: string | null; kind: 'loading' }
  | { url: string | null; kind: 'ready'; src: string; fromCache: boolean }
  | { url: string | null; kind: 'failed' };

/** A network picture served through the disk cache. */
export function CachedNetworkImage({ url, placeholder, error, className, style, alt = '' }: CachedNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ url, kind: 'loading' });
  const [drawn, setDrawn] = useState<string | null>(null);

  useEffect(() => {
    if (url === null) return;
    let alive = true;
    let release: (() => void) | null = null;
    imageCachePort()
      .load(url)
      .then(
        (image) => {
          // When the load ends after the cleanup, the cleanup found no release to call, so the
          // image is given back here.
          if (!alive) {
            image.release();
            return;
          }
          release = image.release;
          setPhase({ url, kind: 'ready', src: image.src, fromCache: image.fromCache });
        },
        () => {
          if (alive) setPhase({ url, kind: 'failed' });
        },
      );
    return () => {
      alive = false;
      release?.();
    };
  }, [url]);

  if (url === null) return <>{error ?? null}</>;
  // After a change of address the first render still holds the old phase; it counts as loading
  // until the new load reports.
  const current: Phase = phase.url === url ? phase : { url, kind: 'loading' };
  if (current.kind === 'failed') return <>{error ?? null}</>;
  if (current.kind === 'loading') return <>{placeholder ?? null}</>;
  // Compared by source, so a new source starts hidden again. The hidden picture is positioned
  // absolutely to take no room beside the placeholder.
  const shown = drawn === current.src;
  return (
    <>
      {shown ? null : (placeholder ?? null)}
      <img
        className={className}
        style={shown ? style : { ...style, visibility: 'hidden', position: 'absolute' }}
        src={current.src}
        alt={alt}
        data-cache={current.fromCache ? 'hit' : 'miss'}
        onLoad={() => setDrawn(current.src)}
        onError={() => setPhase({ url, kind: 'failed' })}
      />
    </>
  );
}
