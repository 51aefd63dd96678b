/*
 * Draws one square button with an icon above its label, leaving colours, spacing and the tap
 * action to the caller.
 */
import { IonIcon } from '@ionic/react';
import { zelmColors, zelmFontSize } from '../util/zelm_theme';

export interface ActionTileProps {
  icon: string;
  /**
   * A CSS colour string, put into the style unchanged, as is labelColor.
   */
  iconColor: string;
  label: string;
  labelColor: string;
  onTap: () => void;
  /** Space before the tile. */
  left?: number;
}

/** A 60 × 60 tile of a bottom sheet of further actions. */
export function ActionTile({ icon, iconColor, label, labelColor, onTap, left = 0 }: ActionTileProps) {
  // `0 0 auto` keeps the tile from shrinking or growing in a flex row. The left space is padding
  // on this wrapper, outside the button, so it takes no taps.
  return (
    <div style={{ paddingLeft: left, flex: '0 0 auto' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: 60,
          height: 60,
          boxSizing: 'border-box',
          padding: '8px 0 0',
          background: zelmColors.tileFill,
          border: `0.5px solid ${zelmColors.line}`,
          borderRadius: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={icon} style={{ fontSize: zelmFontSize.s20, color: iconColor }} aria-hidden="true" />
        </span>
        <span style={{ fontSize: zelmFontSize.s10, color: labelColor }}>{label}</span>
      </button>
    </div>
  );
}
