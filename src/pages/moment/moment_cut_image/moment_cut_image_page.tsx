import { IonContent } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { MomentCutImageBloc } from './moment_cut_image_bloc';
import { MomentCutImageScreen } from './moment_cut_image_screen';

/**
 * Frames a picture and pops with its encoded bytes (JPEG, or GIF for an
 * animation); the back button pops with nothing. path "" offers a pick first.
 */
export function MomentCutImagePage({ path }: { path: string }) {
  const page = usePage({ create: () => new MomentCutImageBloc(), alerts: {} });
  return (
    <>
      {zelmCenterNoBgAppBar('选择图片')}
      <IonContent style={zelmIonBackground.page}>
        <MomentCutImageScreen bloc={page.bloc} path={path} />
      </IonContent>
    </>
  );
}
