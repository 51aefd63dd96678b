/**
 * ZoomImageView: one picture with pinch zoom, panning and fling.
 *
 *   <ZoomImageView src={url} />                      fitted to the view's width, centred
 *   <ZoomImageView src={asset} box={{ width: 100, height: 100 }} />   drawn in a fixed box
 *   <ZoomImageView src={cdnUrl} cached />            fetched through the image cache
 *
 * - `src`: an address the browser can draw (an object URL of a stored file, an
 *   asset path or a network address). `cached` reads a network address through
 *   the image cache instead of fetching it directly.
 * - The view fills its parent; give the parent a height. Inside an IonContent,
 *   turn its scrolling off (scrollY={false}) so that drags reach the view.
 * - Scale 0.9 to 3; a pinch may go on to 0.7 or 3.5 and springs back to the
 *   nearer limit when the fingers lift. No double-tap zoom.
 * - A spinner shows while the picture loads; a picture that cannot be had shows
 *   "图片加载失败" in place of the picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { CachedNetworkImage } from './cached_network_image';
import { zelmFontSize, zelmText } from '../util/zelm_theme';

export const zoomScale = { min: 0.9, max: 3, pinchMin: 0.7, pinchMax: 3.5, initial: 1 } as const;

const springBackMs = 200;

/** The scale a released pinch settles on. */
export function springBackScale(scale: number): number {
  return Math.min(Math.max(scale, zoomScale.min), zoomScale.max);
}

export interface ZoomImageViewProps {
  src: string;
  /** Draws the picture in this box instead of fitting it to the width. */
  box?: { width: number; height: number };
  /** Reads `src` through the image cache. */
  cached?: boolean;
  alt?: string;
}

type Phase = 'loading' | 'ready' | 'failed';

export function ZoomImageView({ src, box, cached = false, alt = '' }: ZoomImageViewProps) {
  const [phase, setPhase] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const current = phase.src === src ? phase.phase : 'loading';

  const settle = (ref: ReactZoomPanPinchRef) => {
    const scale = ref.state.scale;
    const target = springBackScale(scale);
    const wrapper = ref.instance.wrapperComponent;
    if (target === scale || !wrapper) return;
    const rect = wrapper.getBoundingClientRect();
    void ref.zoomToPoint(target, rect.left + rect.width / 2, rect.top + rect.height / 2, springBackMs);
  };

  const loaded = () => {
    setPhase({ src, phase: 'ready' });
    // The content had no size before the picture arrived.
    void zoom.current?.centerView(zoomScale.initial, 0);
  };
  const failed = useCallback(() => setPhase({ src, phase: 'failed' }), [src]);

  const imageStyle = box
    ? { width: box.width, height: box.height, objectFit: 'contain' as const, display: 'block' }
    : { width: '100%', height: 'auto', display: 'block' };
  const spinner = (
    <div style={overlay} data-testid="zoom-image-loading">
      <IonSpinner />
    </div>
  );
  const failure = (
    <div style={{ ...overlay, flexDirection: 'column', ...zelmText.detail }} data-testid="zoom-image-failed">
      <IonIcon icon={imageOutline} style={{ fontSize: zelmFontSize.s40 }} aria-hidden="true" />
      <div style={{ marginTop: 8 }}>图片加载失败</div>
    </div>
  );
  const image = cached ? (
    <CachedNetworkImage key={src} url={src} alt={alt} style={imageStyle} error={<FailedMark onShow={failed} />} />
  ) : (
    <img key={src} src={src} alt={alt} style={imageStyle} draggable={false} onError={failed} />
  );

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} data-testid="zoom-image">
      <TransformWrapper
        ref={zoom}
        minScale={zoomScale.pinchMin}
        maxScale={zoomScale.pinchMax}
        initialScale={zoomScale.initial}
        centerOnInit
        centerZoomedOut
        limitToBounds
        // The library's own spring-back pads both limits alike; this view's limits differ below and above.
        zoomAnimation={{ size: 0 }}
        doubleClick={{ disabled: true }}
        pinch={{ step: 5 }}
        wheel={{ step: 0.1 }}
        onPinchStop={settle}
        onWheelStop={settle}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
          <div
            style={{ visibility: current === 'ready' ? 'visible' : 'hidden' }}
            onLoadCapture={(event) => {
              if (event.target instanceof HTMLImageElement) loaded();
            }}
          >
            {image}
          </div>
        </TransformComponent>
      </TransformWrapper>
      {current === 'loading' && spinner}
      {current === 'failed' && failure}
    </div>
  );
}

/** Reports the cache's failure view to the zoom view, which draws its own. */
function FailedMark({ onShow }: { onShow: () => void }) {
  useEffect(onShow, [onShow]);
  return null;
}

const overlay = {
  position: 'absolute' as const,
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none' as const,
};
