/*
 * Connects the chat list's bloc to its tab: the setup builds the bloc with its repository,
 * arranges for started chats to be opened, and turns each signal from the cache's list subject
 * into a new ok state that the screen draws.
 */
import { IonPage } from '@ionic/react';
import { openStartedChats } from '../../../bloc/chat_start';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { ZelmChatCache } from '../../../global/zelm_chat_cache';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { ChatIndexBloc } from './chat_index_bloc';
import { ChatIndexRepository } from './chat_index_repository';
import { ChatIndexScreen } from './chat_index_screen';

export const chatIndexSetup: PageSetup<ChatIndexBloc> = {
  create: () => new ChatIndexBloc(new ChatIndexRepository()),
  alerts: { needScore: true },
  open: (page) => {
    openStartedChats(page);
    page.keep(
      ZelmChatCache.share.chatIndexSubject.subscribe(() => {
        // The cache is shared and can signal while the page is not mounted; no state is emitted
        // then.
        if (page.isMounted()) page.bloc.ok();
      }),
    );
  },
};

/** The fourth tab, "消息": the chat cache's conversations, kept alive with the tab shell. */
export function ChatIndexPage() {
  const page = usePage(chatIndexSetup);
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('消息')}
      <ChatIndexScreen bloc={page.bloc} />
    </IonPage>
  );
}
