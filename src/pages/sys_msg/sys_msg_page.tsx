import { IonPage } from '@ionic/react';
import { openStartedChats } from '../../bloc/chat_start';
import { usePage, type PageSetup } from '../../bloc/use_page';
import { zelmCenterNoBgAppBar } from '../../widget/zelm_appbar';
import { SysMsgBloc } from './sys_msg_bloc';
import { SysInfoRepository } from './sys_info_repository';
import { SysInfoScreen } from './sys_msg_screen';

export const sysMsgSetup: PageSetup<SysMsgBloc> = {
  create: () => new SysMsgBloc(new SysInfoRepository()),
  // A chat refused for points opens the buy-points dialog.
  alerts: { needScore: true },
  open: (page) => openStartedChats(page),
};

/** "系统消息": the user's system notices. */
export function SysMsgPage() {
  const page = usePage(sysMsgSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('系统消息')}
      <SysInfoScreen bloc={page.bloc} />
    </IonPage>
  );
}
