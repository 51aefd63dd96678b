import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { openChatPage, ZelmChatCache } from '../../../src/global/zelm_chat_cache';
import { main } from '../../../src/main';
import { navPushName, rootContext } from '../../../src/util/zelm_nav';

declare global {
  interface Window {
    /** Pushes a named route over the app, as a row of another page would. */
    pushRoute?: (name: string) => void;
    /** Opens the listed chat with that user as the chat list's row would; false while it is not listed. */
    openChatWith?: (uid: number) => boolean;
  }
}

// The whole app after its own start-up; tests open the settings pages by route name.
let started = false;

export default function AccountSettingsScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    window.pushRoute = (name) => void navPushName(rootContext, name);
    window.openChatWith = (uid) => {
      const chat = ZelmChatCache.share.chatIndexPageData.list.find((c) => c.otherID === uid);
      if (!chat) return false;
      openChatPage(chat);
      return true;
    };
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
