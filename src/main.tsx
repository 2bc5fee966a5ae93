import { createRoot } from 'react-dom/client';
import { appLifecycle } from './platform/lifecycle';
import { openPreferenceStore } from './platform/prefs';

// Start-up grows with the app shell: error handler, preference store, then the root.
appLifecycle.start();
void openPreferenceStore().then(() => {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<p>Wellvane</p>);
});
