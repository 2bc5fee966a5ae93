import { createRoot } from 'react-dom/client';

// Start-up grows with the app shell: error handler, preference store, then the root.
const root = document.getElementById('root');
if (root) createRoot(root).render(<p>Wellvane</p>);
