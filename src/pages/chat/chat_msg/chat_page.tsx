/*
 * Shows one conversation: a title with the other user, a menu to report or block them, and
 * ChatScreen for the messages. chatPageSetup creates the ChatBloc, ties it to its ChatIndex and
 * prepares the shared cache, then subscribes to the chat-list and link-state streams. A lost link
 * only marks the bloc; the next chat-list signal runs catchUp, which reloads the first page when
 * messages may be missing. Reports and blocks leave as events added to the same bloc.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { loginFields } from '../../../global/login_fields';
import { usePage, type OpenPage, type PageSetup } from '../../../bloc/use_page';
import { useRebuildOn } from '../../../bloc/use_stream';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import type { ChatIndex } from '../../../model/chat/chat_index';
import type { ChatMsg } from '../../../model/chat/chat_msg';
import { ChatReportReq } from '../../../model/chat/chat_report_req';
import { currentUid } from '../../../model/current_user';
import { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import { ZelmAppBar } from '../../../widget/zelm_appbar';
import { clearBadge } from '../../../util/zelm_alert';
import { DialogFrame } from '../../../widget/zelm_dialog';
import { navPush, openDialog, type ZelmContext } from '../../../util/zelm_nav';
import { showMoreSheet } from '../../../widget/zelm_more_sheet';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { TimeText } from '../../../widget/zelm_time_text';
import { WsState, ZelmWebSocket } from '../../../websocket/zelm_websocket';
import { ChatBloc } from './chat_bloc';
import { ChatBlackAddEvent, ChatReportEvent } from './chat_event';
import { ChatRepository } from './chat_repository';
import { ChatScreen } from './chat_screen';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

/** The texts of the peer's three newest messages, each followed by a line break. */
export function reportTexts(list: readonly ChatMsg[], me = currentUid()): string {
  // Relies on the list being newest first, so the slice after the filter takes the newest ones.
  // Senders 8, 7, 8, 8, 8 with me as 7 give the first, third and fourth texts; no message from the
  // peer gives ''.
  return list
    .filter((m) => m.fromID !== me)
    .slice(0, 3)
    .map((m) => `${m.text}\n`)
    .join('');
}

export const reportQuestion = '确定要举报吗？为保护用户隐私，只会将对方最近3条消息内容进行举报。';

/**
 * After a new link key the chat list reloads; a conversation whose last message
 * is not here reloads its first page. So does one that was open while the link
 * was down: its last message may be its own, sent by HTTP, with the other
 * side's messages of that time, never pushed, before it.
 */
export function catchUp(bloc: ChatBloc): void {
  const listed = ZelmChatCache.share.chatIndexById(bloc.chatIndex.id);
  const last = listed?.lastMsg;
  // Without a listed last message there is nothing to compare. linkLost stays set, so a later
  // signal can still trigger the reload.
  if (!last) return;
  if (bloc.linkLost || !bloc.list.some((m) => m.id === last.id)) {
    // Cleared as the reload starts; left set, it would make every later chat-list signal reload
    // the page again.
    bloc.linkLost = false;
    bloc.loadChatMsgList(true);
  }
}

export function chatPageSetup(index: ChatIndex): PageSetup<ChatBloc> {
  return {
    create: () => {
      const bloc = new ChatBloc(new ChatRepository());
      // Set before the bloc is handed out, because its messages are found through this index.
      bloc.chatIndex = index;
      ZelmChatCache.share.initChatMsgPageData(index);
      return bloc;
    },
    // Every alert plainly, a lack of points included.
    alerts: {},
    open: (page: OpenPage<ChatBloc>) => {
      page.keep(
        ZelmChatCache.share.chatIndexSubject.subscribe(() => {
          // A signal that comes while the page is not mounted starts no request.
          if (page.isMounted()) catchUp(page.bloc);
        }),
      );
      // Only records the outage. The reload waits for the chat-list signal, which is where catchUp
      // gets the last message to compare with.
      page.keep(
        ZelmWebSocket.instance.stateSubject.subscribe((state) => {
          if (state !== WsState.connectOk) page.bloc.linkLost = true;
        }),
      );
      clearBadge();
    },
  };
}

function openReport(context: ZelmContext, bloc: ChatBloc): void {
  // Taken once when the dialog opens, so the texts the user reads are exactly those sent, even if
  // new messages arrive before the confirming tap.
  const texts = reportTexts(bloc.list);
  void openDialog<never>(context, (close) => (
    <DialogFrame
      look="question"
      onClose={() => close()}
      buttonWidth={120}
      buttons={[
        { text: '确定', look: 'confirm-pink', onPress: () => (close(), sendReport(bloc, texts)) },
        { text: '取消', look: 'cancel', onPress: () => close() },
      ]}
    >
      <div data-testid="chat-report-text" style={{ fontSize: zelmFontSize.s12, textAlign: 'left', whiteSpace: 'pre-wrap', padding: '0 20px' }}>
        {`${reportQuestion}\n\n最新3条内容为:\n${texts}`}
      </div>
    </DialogFrame>
  ));
}

function sendReport(bloc: ChatBloc, text: string): void {
  // Read when the report is sent, not when the page opened, so the request carries the login and
  // token of that moment.
  const { loginID, token } = loginFields();
  bloc.add(new ChatReportEvent(new ChatReportReq({ loginID, reportID: bloc.chatIndex.otherID, text, token })));
}

function blackSend(bloc: ChatBloc): void {
  const { loginID, token } = loginFields();
  bloc.add(new ChatBlackAddEvent(new UserBlackAddReq({ blackID: bloc.chatIndex.otherID, loginID, token })));
}

function ChatTitle({ bloc, context }: { bloc: ChatBloc; context: ZelmContext }) {
  // Read from the index on each render, so a rebuild after a chat-list signal can show a newer
  // profile.
  const user = bloc.chatIndex.otherUser;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.3 }}>
      <button
        type="button"
        data-testid="chat-title-name"
        onClick={() => void navPush(context, '/userInfo', { userInfo: user })}
        style={{ border: 'none', background: 'none', padding: 0, ...zelmText.label, ...zelmText.name }}
      >
        {user.nameString}
      </button>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <ZelmSexBirthdayIcon userInfo={user} color={zelmColors.iconGrey} />
        <span data-testid="chat-title-online" style={{ marginLeft: 5, ...zelmText.note }}>
          <TimeText text={() => user.lastTimeString} />
        </span>
      </span>
    </div>
  );
}

/** One conversation with the other user of the given chat. */
export function ChatPage({ index }: { index: ChatIndex }) {
  const page = usePage(chatPageSetup(index));
  const { bloc, context } = page;
  // The title follows the chat list: its reload may bring the other user's newer profile.
  useRebuildOn(ZelmChatCache.share.chatIndexSubject);
  // The report entry overrides the sheet's confirm step to run at once, because openReport asks
  // its own question and shows the texts. The block entry has no override, so the sheet's own
  // confirmation comes first.
  const more = () =>
    void showMoreSheet(context, [
      { kind: 'report', run: () => openReport(context, bloc), confirm: (_c, run) => run() },
      { kind: 'black', run: () => blackSend(bloc) },
    ]);
  return (
    <IonPage>
      <ZelmAppBar
        look="white"
        title={<ChatTitle bloc={bloc} context={context} />}
        actions={
          <button type="button" aria-label="更多" data-testid="chat-more" onClick={more} style={{ border: 'none', background: 'none', padding: '0 10px' }}>
            <IonIcon icon={ellipsisHorizontal} style={{ fontSize: zelmFontSize.s30, color: zelmColors.iconGrey }} aria-hidden="true" />
          </button>
        }
      />
      <ChatScreen bloc={bloc} />
    </IonPage>
  );
}
