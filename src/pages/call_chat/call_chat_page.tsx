import { openStartedChats } from '../../bloc/chat_start';
import { usePage, type OpenPage, type PageSetup } from '../../bloc/use_page';
import { ZelmSys } from '../../global/zelm_sys';
import { showZelmAlert, showZelmNeedScoreAlert, type ZelmAlert } from '../../util/zelm_alert';
import { CallChatBloc } from './call_chat_bloc';
import { CallChatRepository } from './call_chat_repository';
import { CallChatScreen } from './call_chat_screen';
import { zelmStyles } from '../../util/zelm_theme';

/**
 * Type 4 opens the buy-points dialog behind its gate. Any other alert is shown;
 * once closed, a success refreshes the list and anything else brings it back.
 * An alert without text would never show and leave the loading view up, so its
 * follow-up runs at once.
 */
export function showCallChatAlert(alert: ZelmAlert, page: OpenPage<CallChatBloc>): void {
  if (!page.isMounted()) return;
  const { bloc } = page;
  if (alert.type === 4) {
    const sys = ZelmSys.share;
    if (!sys.checkLastAlertTimeOK()) return;
    sys.markLastAlertTime();
    void showZelmNeedScoreAlert(alert, page.context);
    return;
  }
  const followUp = () => {
    if (alert.type === 1) bloc.loadDataList(true);
    else bloc.ok();
  };
  if (alert.con === '') {
    followUp();
    return;
  }
  const closed = showZelmAlert(alert, page.context);
  if (closed) {
    void closed.then(() => {
      if (page.isMounted()) followUp();
    });
  }
}

export const callChatSetup: PageSetup<CallChatBloc> = {
  create: () => new CallChatBloc(new CallChatRepository()),
  open: (page) => {
    page.keep(page.bloc.alertSubject.subscribe((alert) => showCallChatAlert(alert, page)));
    openStartedChats(page);
  },
};

/** The discovery tab "呼唤聊天": greetings of users who want to talk. */
export function CallChatPage() {
  const page = usePage(callChatSetup);
  return (
    <div style={zelmStyles.pageColumn}>
      <CallChatScreen bloc={page.bloc} />
    </div>
  );
}
