import type { CSSProperties } from 'react';

const grey = 'rgba(0, 0, 0, 0.541)';

export const tagChipStyle: CSSProperties = {
  fontSize: 11,
  fontWeight: 400,
  color: grey,
  padding: '2px 7px',
  background: '#eeeeee',
  border: 'none',
  borderRadius: 5,
};

export const textChipStyle: CSSProperties = {
  fontSize: 11,
  fontWeight: 400,
  color: grey,
  padding: '5px 7px',
  background: '#fff',
  border: '0.5px solid #e0e0e0',
  borderRadius: 9,
};

/** A tappable chip; its label is shown as text only. */
export function Chip({ label, onTap, style }: { label: string; onTap: () => void; style: CSSProperties }) {
  return (
    <button type="button" onClick={onTap} style={style}>
      {label}
    </button>
  );
}
