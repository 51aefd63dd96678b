import { tagEditorDelimiters } from '../../../widget/zelm_tag/tag_editor';

export const maxMomentTagLength = 12;
export const maxMomentTagCount = 4;

/** The tags after the editor reported a text, and the title of the alert for the first piece refused. */
export interface MomentTagsResult {
  tags: string[];
  refused?: string;
}

/**
 * The editor reports the text before a typed delimiter, but a paste or the add
 * button can hand over "a,b": the server would split it into two tags past both
 * limits, so each piece between delimiters goes through the checks on its own.
 */
export function addMomentTags(tags: readonly string[], reported: string): MomentTagsResult {
  const next = [...tags];
  let refused: string | undefined;
  const pieces = reported.split(new RegExp(`[${tagEditorDelimiters.map((d) => (d === '\n' ? '\\n' : d)).join('')}]`));
  for (const piece of pieces) {
    if (piece === '') continue;
    let refusal: string | undefined;
    if (piece.length > maxMomentTagLength) refusal = `最多${maxMomentTagLength}个字`;
    else if (next.length >= maxMomentTagCount) refusal = `最多添加${maxMomentTagCount}个标签`;
    if (refusal) {
      refused ??= refusal;
      continue;
    }
    if (!next.includes(piece)) next.push(piece);
  }
  return refused === undefined ? { tags: next } : { tags: next, refused };
}
