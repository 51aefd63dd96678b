import { IonIcon } from '@ionic/react';
import { help } from 'ionicons/icons';

/** The question-box icon. */
export function ZelmAskIcon() {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        border: '0.5px solid #e0e0e0',
        borderRadius: 12,
      }}
    >
      <IonIcon icon={help} style={{ fontSize: 18, color: '#ff7d7d' }} aria-hidden="true" />
    </span>
  );
}
