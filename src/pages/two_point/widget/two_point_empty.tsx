/*
 * Gives the two-choice pages one view for an empty list. The text is exported apart from the
 * component, and the icon is hidden from screen readers because the text already carries the
 * message.
 */
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { zelmFontSize, zelmText } from '../../../util/zelm_theme';

export const noRecordText = '没有找到记录';

/** The grey person outline and "没有找到记录". */
export function TwoPointEmpty() {
  return (
    <div data-testid="two-point-empty" style={{ ...zelmText.hint, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 60 }}>
      <IonIcon icon={personOutline} style={{ fontSize: zelmFontSize.s40 }} aria-hidden="true" />
      <span>{noRecordText}</span>
    </div>
  );
}
