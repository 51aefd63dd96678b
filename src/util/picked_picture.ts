// A picked picture of the media store as the crop editor takes it, shared by
// the pages that frame a picture before sending it.
import { useEffect, useState } from 'react';
import { mediaStorePort } from '../platform/media_store';
import type { CropEditorState } from './crop_editor_helper';

export interface PickedPicture {
  path: string;
  /** Where the editor draws it from; released when the picture changes or the view goes. */
  url: string;
  bytes: Uint8Array;
}

/** The picture at path once read, or null (no path, still reading, or unreadable). */
export function usePickedPicture(path: string): PickedPicture | null {
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  useEffect(() => {
    if (path === '') return;
    const store = mediaStorePort();
    let live = true;
    let url: string | null = null;
    void Promise.all([store.read(path), store.objectUrl(path)]).then(
      ([bytes, objectUrl]) => {
        url = objectUrl;
        if (live) setPicture({ path, url: objectUrl, bytes });
        else store.releaseUrl(objectUrl);
      },
      () => {
        if (live) setPicture(null);
      },
    );
    return () => {
      live = false;
      if (url) store.releaseUrl(url);
    };
  }, [path]);
  return picture !== null && picture.path === path ? picture : null;
}

/**
 * What the crop needs of the editor, taken before the spinner replaces it: the
 * editor's own handle stops answering once it leaves the screen.
 */
export function snapshotEditor(editor: CropEditorState | null): CropEditorState | null {
  if (!editor) return null;
  const rect = editor.getCropRect();
  const editAction = editor.editAction;
  return { getCropRect: () => rect, editAction, rawImageData: editor.rawImageData };
}
