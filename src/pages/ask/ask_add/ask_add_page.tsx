/*
 * Wires the anonymous question form to a bloc and repository of its own, and leaves the page once
 * a question has been sent successfully.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import type { UserInfo } from '../../../model/user/user_info';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { navPop } from '../../../util/zelm_nav';
import { zelmIonBackground } from '../../../util/zelm_theme';
import { AskAddBloc } from './ask_add_bloc';
import { AskAddRepository } from './ask_add_repository';
import { AskAddScreen } from './ask_add_screen';

const pageBackground = zelmIonBackground.page;

/**
 * The setup needs nothing from the props, so one constant serves every opening; create still makes
 * a new bloc and repository on each call, so no state is shared through it. The pop hands back no
 * result.
 */
export const askAddSetup: PageSetup<AskAddBloc> = {
  create: () => new AskAddBloc(new AskAddRepository()),
  alerts: (page) => ({ afterSuccess: () => navPop(page.context) }),
};

/** "匿名提问": an anonymous question to the given user. */
export function AskAddPage({ userInfo }: { userInfo: UserInfo }) {
  const page = usePage(askAddSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('匿名提问')}
      <IonContent style={pageBackground}>
        <AskAddScreen userInfo={userInfo} bloc={page.bloc} />
      </IonContent>
    </IonPage>
  );
}
