/*
 * `ZelmCheckBox checked={b} onChange={(next) => ...}`: a round check box; a
 * tap asks for the other state. `color` fills it when checked (0xFFFF7D7D by
 * default), `size` 20, `label` for screen readers.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { zelmColors } from '../util/zelm_theme';

export interface ZelmCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  color?: string;
  size?: number;
  label?: string;
}

export function ZelmCheckBox({ checked, onChange, color = zelmColors.pink, size = 20, label }: ZelmCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // A check box inside a tappable row answers once, not twice.
        e.stopPropagation();
        onChange(!checked);
      }}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        padding: 0,
        borderRadius: '50%',
        border: checked ? 'none' : `1.5px solid ${zelmColors.textGrey}`,
        background: checked ? color : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      {checked ? <IonIcon icon={checkmark} aria-hidden="true" style={{ color: zelmColors.white, fontSize: size * 0.7 }} /> : null}
    </button>
  );
}
