import { IonIcon } from '@ionic/react';

const black45 = 'rgba(0, 0, 0, 0.45)';
const black87 = 'rgba(0, 0, 0, 0.87)';

/** One item of the own page's tab bar: an icon above its label in a white rounded box. */
export function MyTabItem({ selected, label, icon }: { selected: boolean; label: string; icon: string }) {
  const color = selected ? black87 : black45;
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
        background: '#fff',
        borderRadius: 12,
        border: `0.5px solid ${selected ? black45 : '#e0e0e0'}`,
        color,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 15 }} aria-hidden="true" />
      <span style={{ fontSize: 10 }}>{label}</span>
    </span>
  );
}
