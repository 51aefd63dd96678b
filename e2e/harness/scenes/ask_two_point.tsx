/*
 * Runs the whole app and lets a browser test push the question and two-choice pages over it by
 * name. Loading the module sets window.openHost; mounting the scene calls main, whose callback
 * lets MyApp render. Each call of openHost builds one page and pushes it on rootContext, the
 * navigation context of the running app.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { MyApp } from '../../../src/app';
import { main } from '../../../src/main';
import { UserInfo } from '../../../src/model/user/user_info';
import { AskAddPage } from '../../../src/pages/ask/ask_add/ask_add_page';
import { AskHomePage } from '../../../src/pages/ask/ask_home/ask_home_page';
import { AskUserListPage } from '../../../src/pages/ask/ask_user_list/ask_user_list_page';
import { TwoPointHomePage } from '../../../src/pages/two_point/two_point_home/two_point_home_page';
import { zelmCenterNoBgAppBar } from '../../../src/widget/zelm_appbar';
import { parseJson } from '../../../src/util/strict_json';
import { rootContext } from '../../../src/util/zelm_nav';
import { pushPage } from '../../../src/util/nav/actions';

declare global {
  interface Window {
    /** Pushes a host page over the app holding the question or two-choice page named. */
    openHost?: (name: 'askHome' | 'twoPointHome' | 'askUserList' | 'askAdd', userJson?: string) => void;
  }
}

/** Stands in for the screens that host these pages as tabs (discovery, a profile). */
function HostPage({ title, children }: { title: string; children: ReactNode }) {
  // The zero minHeight lets the body shrink below its content's height, and the relative position
  // makes it the reference box for absolutely positioned children.
  return (
    <IonPage>
      {zelmCenterNoBgAppBar(title)}
      <div data-testid="host-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children}
      </div>
    </IonPage>
  );
}

window.openHost = (name, userJson) => {
  const user = userJson ? UserInfo.fromJson(parseJson(userJson)) : undefined;
  let page: ReactNode;
  // The last two names also need a user: 'askAdd' without userJson falls through to the bare
  // return and pushes nothing. AskAddPage goes in without the host frame.
  if (name === 'askHome') page = <HostPage title="提问箱"><AskHomePage /></HostPage>;
  else if (name === 'twoPointHome') page = <HostPage title="二分查找"><TwoPointHomePage /></HostPage>;
  else if (name === 'askUserList' && user) page = <HostPage title={user.nameString}><AskUserListPage userInfo={user} /></HostPage>;
  else if (name === 'askAdd' && user) page = <AskAddPage userInfo={user} />;
  else return;
  void pushPage(rootContext, page);
};

// The whole app after its own start-up, with the host pages pushed over it.
let started = false;

export default function AskTwoPointScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    // Set before main is called and kept at module level, so a second run of the effect cannot
    // start the app twice.
    started = true;
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
