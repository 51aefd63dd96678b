/*
 * Draws a tab from its props alone and keeps no state. Selection changes only colours and the
 * data-selected attribute, so the box keeps its size and its neighbours do not shift.
 */
import { IonIcon } from '@ionic/react';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';

/** One item of the own page's tab bar: an icon above its label in a white rounded box. */
export function MyTabItem({ selected, label, icon }: { selected: boolean; label: string; icon: string }) {
  // Set on the outer box, so the label and the icon, which follows the current text colour, change
  // together.
  const color = selected ? zelmColors.text : zelmColors.textGrey;
  return (
    <span
      className="my-tab-item"
      data-selected={selected}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        width: 70,
        height: 44,
        boxSizing: 'border-box',
        background: zelmColors.white,
        borderRadius: 12,
        border: `0.5px solid ${selected ? zelmColors.textGrey : zelmColors.line}`,
        color,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: zelmFontSize.s15 }} aria-hidden="true" />
      <span style={{ fontSize: zelmFontSize.s10 }}>{label}</span>
    </span>
  );
}
