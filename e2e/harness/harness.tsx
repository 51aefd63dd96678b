// Browser-test harness: mounts one scene, chosen by ?scene=NAME, from scenes/NAME.tsx.
// Built only into the browser-test bundle, never into the app.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import type { ComponentType } from 'react';

setupIonicReact({ mode: 'ios', swipeBackEnabled: false });

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');
const name = new URLSearchParams(location.search).get('scene') ?? '';
const load = scenes[`./scenes/${name}.tsx`];
const root = document.getElementById('harness-root');
if (root && load) {
  void load().then((mod) => {
    const Scene = mod.default;
    createRoot(root).render(<Scene />);
  });
} else if (root) {
  root.textContent = `no scene ${name}`;
}
