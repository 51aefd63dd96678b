/*
 * Builds the avatar page: a white app bar with a shortcut to the built-in avatars, and the picking
 * and cropping screen below. usePage supplies the page's bloc from the setup, and the screen
 * receives that same bloc for its events and alerts.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { buildTitle, ZelmAppBar } from '../../../widget/zelm_appbar';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmFontSize, zelmIonBackground, zelmText } from '../../../util/zelm_theme';
import { setterAlerts } from '../widget/set_page_parts';
import { SetAvatarBloc } from './set_avatar_bloc';
import { SetAvatarRepository } from './set_avatar_repository';
import { SetAvatarScreen } from './set_avatar_screen';

/**
 * The alert handling is the one shared by the setter pages; the tests show a success alert closing
 * the page and a failure alert leaving it open.
 */
export const setAvatarSetup: PageSetup<SetAvatarBloc> = {
  create: () => new SetAvatarBloc(new SetAvatarRepository()),
  alerts: setterAlerts,
};

/**
 * Pushes the built-in avatars as a route of their own, so this page stays beneath. The navigation
 * promise is dropped because nothing here depends on its result.
 */
function LocalAvatarAction() {
  const context = useZelmContext();
  return (
    <button
      type="button"
      data-testid="setAvatar_local"
      onClick={() => void navPush(context, '/setLocalAvatar')}
      style={{ display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', padding: '0 10px 0 0', ...zelmText.label, whiteSpace: 'nowrap' }}
    >
      <IonIcon icon={person} style={{ fontSize: zelmFontSize.s16 }} aria-hidden="true" />
      默认头像
    </button>
  );
}

export function SetAvatarPage() {
  const page = usePage(setAvatarSetup);
  return (
    <>
      <ZelmAppBar look="white" title={buildTitle('设置头像')} actions={<LocalAvatarAction />} />
      <IonContent style={zelmIonBackground.white}>
        <SetAvatarScreen bloc={page.bloc} />
      </IonContent>
    </>
  );
}
