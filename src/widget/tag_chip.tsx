/*
 * Draws one tag as an inline chip whose close button is its sole active part. The chip keeps no
 * state, so it vanishes when the parent renders again without it.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

/** A chosen tag with its close mark; the mark hands the tag's index to onDeleted. */
export function TagChip({ text, onDeleted, index }: { text: string; onDeleted: (index: number) => void; index: number }) {
  // The icon is hidden from assistive technology, so the label with the tag's text tells one close
  // button from another.
  return (
    <span
      data-testid="tag-chip"
      style={{ display: 'inline-flex', alignItems: 'center', background: zelmColors.chipFill, borderRadius: 5, padding: '2px 2px 2px 5px', fontSize: zelmFontSize.s10, color: zelmColors.text }}
    >
      <span>{text}</span>
      <button
        type="button"
        aria-label={`删除标签${text}`}
        onClick={() => onDeleted(index)}
        style={{ display: 'inline-flex', border: 'none', background: 'none', padding: 0, marginLeft: 2, color: zelmColors.text }}
      >
        <IonIcon icon={close} style={{ fontSize: zelmFontSize.s15 }} aria-hidden="true" />
      </button>
    </span>
  );
}
