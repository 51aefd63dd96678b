// The list bench's page: the browser-test list scene alone, so that the bench
// builds only what it measures.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import RefreshListScene from '../../e2e/harness/scenes/refresh_list';

setupIonicReact({ mode: 'ios', swipeBackEnabled: false });
const root = document.getElementById('harness-root');
if (root) createRoot(root).render(<RefreshListScene />);
