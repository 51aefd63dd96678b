import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { main } from '../../../src/main';
import { navPushName, rootContext } from '../../../src/util/zelm_nav';

declare global {
  interface Window {
    /** Pushes a named route over the app, as a row of another page would. */
    pushRoute?: (name: string) => void;
  }
}

// The whole app after its own start-up; tests open the settings pages by route name.
let started = false;

export default function ProfileSettersScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    window.pushRoute = (name) => void navPushName(rootContext, name);
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
