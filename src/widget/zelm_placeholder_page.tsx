import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { zelmCenterNoBgAppBar } from '../util/zelm_appbar';

/** Stands in for a page that is not built yet: its app bar and "尚未开放". */
export function ZelmPlaceholderPage({ title, header }: { title: string; header?: ReactNode }) {
  return (
    <>
      {zelmCenterNoBgAppBar(title)}
      {header}
      <IonContent>
        <p style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>尚未开放</p>
      </IonContent>
    </>
  );
}
