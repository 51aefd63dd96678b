/*
 * A tappable chip showing a tag's text; the caller handles the tap.
 */
import type { Tag } from '../model/tag/tag';
import { Chip, tagChipStyle } from './zelm_chip';

export function ZelmUserTag({ onTap, tag }: { onTap: () => void; tag: Tag }) {
  return <Chip label={tag.text} onTap={onTap} style={tagChipStyle} />;
}
