import { IonContent, IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { buildTitle, ZelmAppBar } from '../../../util/zelm_appbar';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { SetLocalAvatarPage } from '../set_local_avatar/set_local_avatar_page';
import { setterAlerts } from '../widget/setter_page';
import { SetAvatarBloc } from './set_avatar_bloc';
import { SetAvatarRepository } from './set_avatar_repository';
import { SetAvatarScreen } from './set_avatar_screen';

export const setAvatarSetup: PageSetup<SetAvatarBloc> = {
  create: () => new SetAvatarBloc(new SetAvatarRepository()),
  alerts: setterAlerts,
};

function LocalAvatarAction() {
  const context = useZelmContext();
  return (
    <button
      type="button"
      data-testid="setAvatar_local"
      onClick={() => void navPush(context, <SetLocalAvatarPage />)}
      style={{ display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', padding: '0 10px 0 0', fontSize: 12, color: zelmColors.text, whiteSpace: 'nowrap' }}
    >
      <IonIcon icon={person} style={{ fontSize: 16 }} aria-hidden="true" />
      默认头像
    </button>
  );
}

export function SetAvatarPage() {
  const page = usePage(setAvatarSetup);
  return (
    <>
      <ZelmAppBar look="white" title={buildTitle('设置头像')} actions={<LocalAvatarAction />} />
      <IonContent style={{ '--background': zelmColors.white } as CSSProperties}>
        <SetAvatarScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
