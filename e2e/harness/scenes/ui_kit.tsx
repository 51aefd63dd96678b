// The UI kit in a real browser: dialogs, the navigator with its back handling
// and the cached network picture.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { showZelmAlert, ZelmAlert } from '../../../src/util/zelm_alert';
import { zelmCenterNoBgAppBar } from '../../../src/widget/zelm_appbar';
import { navPop, useBackHook, useZelmContext } from '../../../src/util/zelm_nav';
import { ZelmNavRoot } from '../../../src/widget/zelm_nav_root';
import { CachedNetworkImage } from '../../../src/widget/cached_network_image';
import { pushPage } from '../../../src/util/nav/actions';

/**
 * The address comes from the query, so whoever opens the scene decides whether the picture loads
 * or fails.
 */
const imageUrl = new URLSearchParams(location.search).get('image') ?? '';

/**
 * Appends straight to the DOM rather than to state, so logging renders nothing. Entries end in a
 * semicolon and stay in call order; with no log element mounted the text is dropped.
 */
function report(text: string): void {
  const out = document.getElementById('log');
  if (out) out.textContent += `${text};`;
}

function HookPage() {
  const context = useZelmContext();
  useBackHook(() => {
    // Logged before the pop, so "hook;" stands ahead of "hook page closed:" in the log.
    report('hook');
    navPop(context);
  });
  return (
    <>
      {zelmCenterNoBgAppBar('带返回钩子')}
      <IonContent>
        <p>hook page</p>
      </IonContent>
    </>
  );
}

/**
 * Sets no back hook, so closing it logs only the "plain page closed:" entry.
 */
function PlainPage() {
  return (
    <>
      {zelmCenterNoBgAppBar('普通页面')}
      <IonContent>
        <p>plain page</p>
      </IonContent>
    </>
  );
}

function Home() {
  const context = useZelmContext();
  const [showImage, setShowImage] = useState(false);
  let alerts = 0;
  return (
    <>
      {zelmCenterNoBgAppBar('首页')}
      <IonContent>
        <button
          type="button"
          onClick={() => {
            alerts++;
            // The info holds a b tag on purpose: its characters should appear as written, not as
            // bold text.
            const done = showZelmAlert(new ZelmAlert({ title: '提示', info: `第${alerts}条消息：<b>不是标记</b>` }), context);
            // showZelmAlert may return nothing instead of a promise; then no result is logged.
            void done?.then((v) => report(`alert:${String(v)}`));
          }}
        >
          open alert
        </button>
        <button type="button" onClick={() => void pushPage(context, <HookPage />).then((v) => report(`hook page closed:${String(v)}`))}>
          push hook page
        </button>
        <button type="button" onClick={() => void pushPage(context, <PlainPage />).then((v) => report(`plain page closed:${String(v)}`))}>
          push plain page
        </button>
        <button type="button" onClick={() => setShowImage((s) => !s)}>
          toggle image
        </button>
        {showImage ? <CachedNetworkImage url={imageUrl} style={{ width: 50, height: 50 }} placeholder={<span>loading</span>} error={<span>image failed</span>} /> : null}
      </IonContent>
    </>
  );
}

/**
 * The log sits beside the navigator root, not inside a page, so its text outlives the pages pushed
 * and popped, and its high z-index keeps it in view above them.
 */
export default function UiKitScene() {
  return (
    <>
      <ZelmNavRoot root={<Home />} />
      <output id="log" data-testid="log" style={{ position: 'fixed', bottom: 0, left: 0, zIndex: 2000, fontSize: 8 }} />
    </>
  );
}
