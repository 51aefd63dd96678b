import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { main } from '../../../src/main';
import { browserPush, setPushPort, type PushPort } from '../../../src/platform/push';

declare global {
  interface Window {
    /** Answers the push service's pending registration id requests. */
    releasePushId?: (rid: string) => void;
  }
}

// The whole app, started as at start-up, with a push service whose registration
// id arrives only when the test hands it over.
const waiting: ((rid: string) => void)[] = [];
const scriptedPush: PushPort = {
  ...browserPush,
  registrationId: () => new Promise((resolve) => waiting.push(resolve)),
};
window.releasePushId = (rid) => {
  for (const resolve of waiting.splice(0)) resolve(rid);
};

// The app's own start-up, with the scripted push service in place first.
let started = false;

export default function SignInPushScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    setPushPort(scriptedPush);
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
