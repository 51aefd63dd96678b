import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export function App() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>漂流瓶</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="app-root">漂流瓶</div>
      </IonContent>
    </IonApp>
  );
}
