/*
 * Frames the picture screen with a title bar and gives it a bloc made through usePage. The path
 * goes straight to the screen as a prop; the bloc never holds it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { ZelmImageBloc } from './zelm_image_bloc';
import { ZelmImageScreen } from './zelm_image_screen';

/**
 * Kept outside the component, so every render passes the same setup object.
 */
const zelmImageSetup: PageSetup<ZelmImageBloc> = { create: () => new ZelmImageBloc() };

/** A chat picture full screen, from its deciphered copy in the temporary folder. */
export function ZelmImagePage({ path }: { path: string }) {
  const page = usePage(zelmImageSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('图片预览')}
      <IonContent scrollY={false}>
        <ZelmImageScreen path={path} bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
