/*
 * Starts the app core without its pages and shows three values that a test can read: the link
 * state, the lifecycle state and a count of chat list updates. One effect does the whole start in
 * a fixed order: cache folders, stored login, listeners, then the connection. Later events reach
 * the page only through React state.
 */
import { useEffect, useState } from 'react';
import { ZelmChatCache } from '../../../src/global/zelm_chat_cache';
import { initUserChannel } from '../../../src/global/zelm_hide_ad';
import { ZelmLoginUser } from '../../../src/global/zelm_login_user';
import { LocalCacheSync, UserDefaultSync } from '../../../src/local_cache_sync/local_cache_sync';
import { browserFileStore } from '../../../src/platform/file_store';
import { lifecyclePort } from '../../../src/platform/lifecycle';
import { wsStateText, ZelmWebSocket } from '../../../src/websocket/zelm_websocket';

// The app core started as at start-up, in a real browser: the file store over
// localStorage, the link over the page's WebSocket, the host channel and the
// lifecycle from page visibility.
export default function CoreLinkScene() {
  const [link, setLink] = useState('none');
  const [lifecycle, setLifecycle] = useState('none');
  const [chats, setChats] = useState(0);
  useEffect(() => {
    // Both cache folders are set first, ahead of the steps below that may read stored data.
    LocalCacheSync.instance.setCachePath(browserFileStore.temporaryFolder());
    UserDefaultSync.setCachePath(browserFileStore.applicationSupportFolder());
    ZelmLoginUser.share.loadLocal();
    ZelmChatCache.share.wsListen();
    const ws = ZelmWebSocket.instance;
    // Subscribing before connectWs lets the page show the states that connecting passes through.
    const states = ws.stateSubject.subscribe((s) => setLink(wsStateText(s)));
    const lists = ZelmChatCache.share.chatIndexSubject.subscribe(() => setChats((n) => n + 1));
    const stopLifecycle = lifecyclePort().onChange(setLifecycle);
    ws.startTimer();
    ws.connectWs();
    ws.initConnectivity();
    initUserChannel();
    // Unmounting ends the three listeners set above, so none of them sets state afterwards.
    return () => {
      states.unsubscribe();
      lists.unsubscribe();
      stopLifecycle();
    };
  }, []);
  return (
    <div>
      <div data-testid="link">{link}</div>
      <div data-testid="lifecycle">{lifecycle}</div>
      <div data-testid="chat-lists">{chats}</div>
    </div>
  );
}
