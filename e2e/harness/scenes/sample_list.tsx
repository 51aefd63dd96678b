import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { SampleListPage } from '../../../src/bloc/testing/sample_list_page';
import { useZelmContext } from '../../../src/util/zelm_nav';
import { ZelmNavRoot } from '../../../src/widget/zelm_nav_root';
import { wsStateText, zelmWebSocket } from '../../../src/websocket/zelm_websocket';
import { pushPage } from '../../../src/util/nav/actions';

// The page kit's sample list page in a real browser. With ?link=off the page
// sends by HTTP; otherwise it opens once the link is up.
const linkOff = new URLSearchParams(location.search).get('link') === 'off';

function Home() {
  const context = useZelmContext();
  return (
    <button data-testid="open-sample" onClick={() => void pushPage(context, <SampleListPage />)}>
      open
    </button>
  );
}

export default function SampleListScene() {
  const [link, setLink] = useState('none');
  useEffect(() => {
    const states = zelmWebSocket.stateSubject.subscribe((s) => setLink(wsStateText(s)));
    if (!linkOff) zelmWebSocket.connectWs();
    return () => states.unsubscribe();
  }, []);
  return (
    <IonApp>
      <div data-testid="link" style={{ position: 'fixed', bottom: 0, right: 0, zIndex: 99, fontSize: 8 }}>
        {link}
      </div>
      <ZelmNavRoot root={<Home />} animated={false} />
    </IonApp>
  );
}
