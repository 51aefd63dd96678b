/*
 * A tappable chip showing a plain string in the text style.
 */
import { Chip, textChipStyle } from './zelm_chip';

export function ZelmTxtTag({ onTap, label }: { onTap: () => void; label: string }) {
  return <Chip label={label} onTap={onTap} style={textChipStyle} />;
}
