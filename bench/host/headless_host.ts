/// <reference types="vite/client" />
// The simulator's engine reads its fixtures through the bundler (import.meta.glob).
import { installHostApi } from '../../dev/host/host_api';
import { HostEngine } from '../../dev/host/host_engine';

// The host simulator's engine and `window.hostSimulator` without its panels, built for production: the host's
// own work on the page's thread stays as small as a native host's, which runs apart from the WebView.
const engine = new HostEngine();
installHostApi(engine);
void engine.init().then(() => {
  engine.attach(document.getElementById('module') as HTMLIFrameElement);
  void engine.load(engine.route);
});
