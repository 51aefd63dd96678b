/**
 * CropEditor: frames a part of a picture for the crop function.
 *
 *   const editor = useRef<CropEditorHandle>(null);
 *   <CropEditor ref={editor} src={objectUrl} rawImageData={bytes} aspectRatio={0.75}
 *     width={390} height={470} onTap={pickAnother} />
 *   ...
 *   const bytes = await cropImageData(editor.current!);   // util/crop_editor_helper
 *
 * - `src` draws the picture (an object URL of `rawImageData`); `rawImageData` is
 *   the picture file's bytes, handed to the crop unchanged.
 * - `aspectRatio`: the frame's width over its height (1, 0.75 for 3 : 4, 4/3 for
 *   4 : 3). Changing it keeps the picture and redraws the frame.
 * - `width` × `height`: the editor's area, drawn on 0xFFE0E0E0. The picture is
 *   fitted whole 30 inside every edge; the frame starts as the largest frame of
 *   the ratio over the picture and always stays inside the picture.
 * - Drag moves the picture under the frame, pinch or wheel zooms from 1 to 8.
 * - `onTap`: a tap (a press that did not move) on the area; drags never tap.
 * - The handle is the editor state the crop function takes: `getCropRect()` is
 *   the frame in pixels of the upright source picture (null until it is drawn),
 *   `editAction.needCrop` whether the frame differs from the whole picture.
 */
import { useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import type { CropEditorState, CropRect, EditActionDetails } from '../util/crop_editor_helper';
import { zelmColors } from '../util/zelm_theme';

export type CropEditorHandle = CropEditorState;

export const cropEditorSettings = { maxZoom: 8, minZoom: 1, inset: 30, zoomSpeed: 1, cornerLength: 30, cornerWidth: 5, lineWidth: 0.6 } as const;

export const cropAspectRatios = { square: 1, portrait: 3 / 4, landscape: 4 / 3 } as const;

/** Moves less than this between press and release is a tap. */
const tapSlop = 8;

/**
 * The frame as whole pixels inside a picture of the given natural size; null
 * when nothing of it lies on the picture.
 */
export function cropRectFromArea(area: Area, natural: Size): CropRect | null {
  // Before the picture has a size the cropper reports NaN.
  if (![area.x, area.y, area.width, area.height, natural.width, natural.height].every(Number.isFinite)) return null;
  const left = Math.min(Math.max(Math.round(area.x), 0), natural.width);
  const top = Math.min(Math.max(Math.round(area.y), 0), natural.height);
  const right = Math.min(Math.max(Math.round(area.x + area.width), left), natural.width);
  const bottom = Math.min(Math.max(Math.round(area.y + area.height), top), natural.height);
  if (right <= left || bottom <= top) return null;
  return { left, top, right, bottom };
}

export function needsCrop(rect: CropRect, natural: Size): boolean {
  return rect.left !== 0 || rect.top !== 0 || rect.right !== natural.width || rect.bottom !== natural.height;
}

export interface CropEditorProps {
  src: string;
  rawImageData: Uint8Array;
  aspectRatio: number;
  width: number;
  height: number;
  onTap?: () => void;
}

export function CropEditor({ ref, ...props }: CropEditorProps & { ref?: Ref<CropEditorHandle> }) {
  // A new picture starts over: zoom 1, the frame over the whole picture.
  return <PictureCropper key={props.src} {...props} handleRef={ref} />;
}

function PictureCropper({
  src,
  rawImageData,
  aspectRatio,
  width,
  height,
  onTap,
  handleRef,
}: CropEditorProps & { handleRef: Ref<CropEditorHandle> | undefined }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [frame, setFrame] = useState<Size | null>(null);
  const natural = useRef<Size | null>(null);
  const area = useRef<Area | null>(null);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  useImperativeHandle(
    handleRef,
    () => {
      const rect = (): CropRect | null => (area.current && natural.current ? cropRectFromArea(area.current, natural.current) : null);
      return {
        getCropRect: rect,
        get editAction(): EditActionDetails | null {
          const r = rect();
          return r && natural.current ? { needCrop: needsCrop(r, natural.current) } : null;
        },
        rawImageData,
      };
    },
    [rawImageData],
  );

  const inset = cropEditorSettings.inset;
  return (
    <div
      style={{ position: 'relative', width, height, overflow: 'hidden', background: zelmColors.line }}
      data-testid="crop-editor"
      onPointerDown={(event) => {
        press.current = event.isPrimary ? { x: event.clientX, y: event.clientY, moved: false } : null;
      }}
      onPointerMove={(event) => {
        const p = press.current;
        if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) >= tapSlop) p.moved = true;
      }}
      onPointerUp={(event) => {
        const p = press.current;
        press.current = null;
        if (!p || p.moved || !event.isPrimary || Math.hypot(event.clientX - p.x, event.clientY - p.y) >= tapSlop) return;
        onTap?.();
      }}
      onPointerCancel={() => {
        press.current = null;
      }}
    >
      <div style={{ position: 'absolute', inset }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          minZoom={cropEditorSettings.minZoom}
          maxZoom={cropEditorSettings.maxZoom}
          zoomSpeed={cropEditorSettings.zoomSpeed}
          objectFit="contain"
          restrictPosition
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropSizeChange={setFrame}
          onMediaLoaded={(media) => {
            natural.current = { width: media.naturalWidth, height: media.naturalHeight };
          }}
          onCropAreaChange={(_, pixels) => {
            area.current = pixels;
          }}
          mediaProps={{ alt: '', draggable: false }}
          style={{
            // The picture and the scrim reach into the margin around the frame.
            containerStyle: { overflow: 'visible' },
            cropAreaStyle: { border: `${cropEditorSettings.lineWidth}px solid ${zelmColors.white90}`, color: zelmColors.black50 },
          }}
        />
        {frame && <FrameCorners frame={frame} />}
      </div>
    </div>
  );
}

function FrameCorners({ frame }: { frame: Size }) {
  const { cornerLength: length, cornerWidth: thick } = cropEditorSettings;
  const mark = (place: CSSProperties, horizontal: boolean): CSSProperties => ({
    position: 'absolute',
    background: zelmColors.white,
    width: horizontal ? length : thick,
    height: horizontal ? thick : length,
    ...place,
  });
  const corners: CSSProperties[] = [
    { left: -thick, top: -thick },
    { right: -thick, top: -thick },
    { left: -thick, bottom: -thick },
    { right: -thick, bottom: -thick },
  ];
  return (
    <div
      data-testid="crop-frame"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: frame.width,
        height: frame.height,
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    >
      {corners.flatMap((place, i) => [<div key={`h${i}`} style={mark(place, true)} />, <div key={`v${i}`} style={mark(place, false)} />])}
    </div>
  );
}
