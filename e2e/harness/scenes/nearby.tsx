import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { main } from '../../../src/main';
import { setAppSettingsPort } from '../../../src/platform/app_settings';

declare global {
  interface Window {
    /** The system settings pages the app opened: "app" or "location". */
    settingsOpened?: string[];
  }
}

// The whole app after its own start-up, with the settings pages recorded
// (a browser has none to open).
let started = false;

export default function NearbyScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    const opened: string[] = [];
    window.settingsOpened = opened;
    setAppSettingsPort({ open: () => opened.push('app'), openLocationSettings: () => opened.push('location') });
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
