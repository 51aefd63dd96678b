import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { main } from '../../../src/main';
import { MomentReplyPage } from '../../../src/pages/moment/moment_reply/moment_reply_page';
import { rootContext } from '../../../src/util/zelm_nav';
import { pushPage } from '../../../src/util/nav/actions';

declare global {
  interface Window {
    /** Opens a moment by its id alone, as a notice does. */
    openMomentByID?: (momentID: number, tab: number) => void;
  }
}

// The whole app after its own start-up, plus the way in that notices take.
let started = false;

export default function MomentDetailScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    window.openMomentByID = (momentID, tab) => void pushPage(rootContext, <MomentReplyPage momentID={momentID} tab={tab} />);
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
