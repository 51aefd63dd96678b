import { IonContent, IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { MomentVoiceAddBloc } from './moment_voice_add_bloc';
import { MomentVoiceAddScreen } from './moment_voice_add_screen';

/**
 * Records the voice clip of a new moment and pops with its `Voice` (the local
 * file path, not yet uploaded); the back button pops with nothing.
 */
export function MomentVoiceAddPage() {
  const page = usePage({ create: () => new MomentVoiceAddBloc(), alerts: {} });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('语音动态')}
      <IonContent style={zelmIonBackground.white}>
        <MomentVoiceAddScreen bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
