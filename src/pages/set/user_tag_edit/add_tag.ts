export const maxTagLength = 12;
export const maxTagCount = 10;
/** The wire joins the tags with it, so no tag may hold one. */
export const tagSeparator = ',';

/** The chosen tags after adding text, or the title of the alert that refuses it. */
export type AddTagResult = { tags: readonly string[] } | { refused: string };

/**
 * Adding one tag, typed or picked: at most 12 UTF-16 units and 10 tags; a text
 * already chosen changes nothing; a comma would reach the server as two tags
 * past both limits, so it is refused like a long tag.
 */
export function addTag(tags: readonly string[], text: string): AddTagResult {
  if (text.includes(tagSeparator)) return { refused: '标签不能包含逗号' };
  if (text.length > maxTagLength) return { refused: `最多${maxTagLength}个字` };
  if (tags.length >= maxTagCount) return { refused: `最多添加${maxTagCount}个标签` };
  if (tags.includes(text)) return { tags };
  return { tags: [...tags, text] };
}
