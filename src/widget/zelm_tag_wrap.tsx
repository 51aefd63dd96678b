import type { ReactNode } from 'react';

/** Chips in reading order, 10 apart within a run and between runs; nothing at all for no chips. */
export function ZelmTagWrap({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  return <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 10 }}>{children}</div>;
}
