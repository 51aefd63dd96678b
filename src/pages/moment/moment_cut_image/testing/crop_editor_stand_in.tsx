// Test-only: react-easy-crop measures a laid-out picture, which happy-dom has
// not, so page tests put this stand-in in its place:
//   vi.mock('…/widget/crop_editor', async (original) => (await import('…/crop_editor_stand_in')).cropEditorModule(original))
// It frames the left half of a 4 × 2 picture and shows its inputs.
import { useImperativeHandle, type Ref } from 'react';
import type { CropEditorHandle, CropEditorProps } from '../../../../widget/crop_editor';

export function StandInCropEditor({ ref, src, rawImageData, aspectRatio, width, height, onTap }: CropEditorProps & { ref?: Ref<CropEditorHandle> }) {
  useImperativeHandle(ref, () => ({ getCropRect: () => ({ left: 0, top: 0, right: 2, bottom: 2 }), editAction: { needCrop: true }, rawImageData }), [rawImageData]);
  return (
    <button type="button" data-testid="crop-editor" data-src={src} data-ratio={aspectRatio} data-size={`${width}x${height}`} data-bytes={rawImageData.length} onClick={onTap}>
      editor
    </button>
  );
}

export async function cropEditorModule(importOriginal: () => Promise<typeof import('../../../../widget/crop_editor')>) {
  return { ...(await importOriginal()), CropEditor: StandInCropEditor };
}
