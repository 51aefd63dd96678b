// The zoom view, the crop editor, the waveform slider and the date picker,
// one at a time by ?view=zoom|crop|wave|date, over a picture drawn here.
import { useEffect, useRef, useState } from 'react';
import { cropImageData, type CropRect } from '../../../src/util/crop_editor_helper';
import { CropEditor, cropAspectRatios, type CropEditorHandle } from '../../../src/widget/crop_editor';
import { clampDate, dateText, ZelmDatePicker } from '../../../src/widget/date_picker';
import { makeWaveBars, VoiceWaveSlider, waveBarViews } from '../../../src/widget/voice_wave_slider';
import { ZoomImageView } from '../../../src/widget/zoom_image_view';
import { parseBirthday } from '../../../src/util/zelm_birthday';

/**
 * The two getters give null while no editor is mounted. A failed crop comes back as an error
 * object instead of a rejection, so the caller can compare the message.
 */
export interface WidgetsBScene {
  cropRect(): CropRect | null;
  needCrop(): boolean | null;
  /** Crops through the crop function and reads back the result's size and one pixel. */
  crop(at: [number, number]): Promise<{ type: string; width: number; height: number; pixel: number[] } | { error: string }>;
}

declare global {
  interface Window {
    widgetsB?: WidgetsBScene;
  }
}

const params = new URLSearchParams(location.search);

/** 400 × 300: red, green, blue and yellow quarters. */
async function drawPicture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(400, 300);
  const g = canvas.getContext('2d')!;
  const quarters: [string, number, number][] = [
    ['#ff0000', 0, 0],
    ['#00ff00', 200, 0],
    ['#0000ff', 0, 150],
    ['#ffff00', 200, 150],
  ];
  // Each quarter is 200 × 150, placed by its top left corner, so the point (300, 200) falls in the
  // yellow one. A pixel's colour thus tells which part of the picture a crop kept.
  for (const [colour, x, y] of quarters) {
    g.fillStyle = colour;
    g.fillRect(x, y, 200, 150);
  }
  // PNG is lossless, so the four colours come through encoding unchanged.
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

function usePicture(): { bytes: Uint8Array; url: string } | null {
  const [picture, setPicture] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  useEffect(() => {
    // Drawn once per mount; until it is ready the hook returns null. The address and the raw bytes
    // hold the same picture, so an editor given both sees matching data.
    void drawPicture().then((bytes) => setPicture({ bytes, url: URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' })) }));
  }, []);
  return picture;
}

/**
 * Looks at the first two bytes only: ff d8 is a JPEG, 47 49 the start of "GIF". Anything else, a
 * PNG included, is 'unknown'.
 */
function sniff(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'unknown';
}

function Log({ lines }: { lines: string }) {
  return <div data-testid="log">{lines}</div>;
}

function ZoomScene() {
  const picture = usePicture();
  // A src in the query wins over the drawn picture. With neither there yet, the zoom view is not
  // mounted.
  const src = params.get('src') ?? picture?.url ?? '';
  return <div style={{ width: 390, height: 600 }}>{src && <ZoomImageView src={src} />}</div>;
}

function CropScene() {
  const picture = usePicture();
  const editor = useRef<CropEditorHandle>(null);
  const [ratio, setRatio] = useState<number>(cropAspectRatios.square);
  const [log, setLog] = useState('');
  useEffect(() => {
    window.widgetsB = {
      // Reads the ref at call time. The effect runs once, before the picture is ready and the
      // editor exists, so a handle captured here would stay null.
      cropRect: () => editor.current?.getCropRect() ?? null,
      needCrop: () => editor.current?.editAction?.needCrop ?? null,
      async crop([x, y]) {
        try {
          const bytes = await cropImageData(editor.current!);
          // Decoding the result gives its real size, and x and y below are pixels of that result,
          // not of the source picture. The pixel comes back as red, green, blue and alpha.
          const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          return { type: sniff(bytes), width: bitmap.width, height: bitmap.height, pixel: [...g.getImageData(x, y, 1, 1).data] };
        } catch (error) {
          return { error: error instanceof Error ? error.message : String(error) };
        }
      },
    };
  }, []);
  // The editor is first mounted with both the address and the bytes at hand.
  if (!picture) return null;
  return (
    <div>
      <CropEditor
        ref={editor}
        src={picture.url}
        rawImageData={picture.bytes}
        aspectRatio={ratio}
        width={390}
        height={470}
        onTap={() => setLog((l) => `${l}tap;`)}
      />
      <button onClick={() => setRatio(cropAspectRatios.square)}>1 : 1</button>
      <button onClick={() => setRatio(cropAspectRatios.portrait)}>3 : 4</button>
      <button onClick={() => setRatio(cropAspectRatios.landscape)}>4 : 3</button>
      <Log lines={log} />
    </div>
  );
}

function WaveScene() {
  // Passed as the initialiser, so the bars are made once and stay the same over later renders.
  const [bars] = useState(makeWaveBars);
  // With the defaults, 15 to 30 of 60, the selection runs from a quarter to half of the slider.
  const low = Number(params.get('low') ?? 15);
  const high = Number(params.get('high') ?? 30);
  return (
    <div style={{ padding: '40px 20px' }}>
      <VoiceWaveSlider max={60} low={low} high={high} bars={waveBarViews(bars, low, high, 0xff6f92ff)} width={350} />
    </div>
  );
}

function DateScene() {
  const [open, setOpen] = useState(false);
  const [log, setLog] = useState('');
  // Months count from 0, so this is 1 January 1900.
  const min = new Date(1900, 0, 1);
  // The assertion expects a date parseBirthday can read, so max and initial in the query must be
  // in the form of the defaults.
  const max = parseBirthday(params.get('max') ?? '2008-06-15')!;
  const initial = parseBirthday(params.get('initial') ?? '2004-01-01')!;
  return (
    <div>
      <button onClick={() => setOpen(true)}>选择日期</button>
      <ZelmDatePicker
        isOpen={open}
        min={min}
        max={max}
        initial={clampDate(initial, min, max)}
        onConfirm={(date) => setLog((l) => `${l}confirm:${dateText(date)};`)}
        onDismiss={() => {
          // Only dismissing closes the picker; confirming just logs. The log keeps the order in
          // which the picker calls the two.
          setOpen(false);
          setLog((l) => `${l}dismiss;`);
        }}
      />
      <Log lines={log} />
    </div>
  );
}

/**
 * There is no default view: a missing or unknown name leaves the container empty.
 */
export default function WidgetsBSceneView() {
  const view = params.get('view');
  return (
    <div data-testid="scene-widgets-b">
      {view === 'zoom' && <ZoomScene />}
      {view === 'crop' && <CropScene />}
      {view === 'wave' && <WaveScene />}
      {view === 'date' && <DateScene />}
    </div>
  );
}
