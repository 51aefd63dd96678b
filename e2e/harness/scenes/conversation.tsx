import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { openChatPage, ZelmChatCache } from '../../../src/global/zelm_chat_cache';
import { main } from '../../../src/main';
import { WsState, ZelmWebSocket } from '../../../src/websocket/zelm_websocket';

declare global {
  interface Window {
    /** Opens the listed chat with that user as the chat list's row would; false while it is not listed. */
    openChatWith?: (uid: number) => boolean;
    /** The link's latest state. */
    linkState?: () => string;
  }
}

// The whole app, started as at start-up, with a way to open a listed chat.
let started = false;

window.openChatWith = (uid) => {
  const chat = ZelmChatCache.share.chatIndexPageData.list.find((c) => c.otherID === uid);
  if (!chat) return false;
  openChatPage(chat);
  return true;
};

window.linkState = () => ZelmWebSocket.instance.stateSubject.value ?? WsState.connectOk;

export default function ConversationScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
