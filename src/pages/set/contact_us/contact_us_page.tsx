/*
 * Builds the contact page: it creates the bloc and passes it to the screen, which sits in the
 * content area under the title bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { ContactUsBloc } from './contact_us_bloc';
import { ContactUsScreen } from './contact_us_screen';

export function ContactUsPage() {
  const page = usePage({ create: () => new ContactUsBloc() });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('联系我们')}
      <IonContent>
        <ContactUsScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
