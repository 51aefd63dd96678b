import { IonIcon } from '@ionic/react';
import { female, help, male } from 'ionicons/icons';

const looks: Record<number, { icon: string; color: string; label: string }> = {
  1: { icon: male, color: '#00bcd4', label: '男' },
  2: { icon: female, color: '#e57373', label: '女' },
};
const unknown = { icon: help, color: 'rgba(0, 0, 0, 0.45)', label: '性别未知' };

/** Male, female, or a question mark for any other value; always 16 large. */
export function ZelmSexIcon({ sex }: { sex: number; size?: number }) {
  const look = looks[sex] ?? unknown;
  return <IonIcon icon={look.icon} style={{ fontSize: 16, color: look.color, flex: '0 0 auto' }} aria-label={look.label} />;
}
