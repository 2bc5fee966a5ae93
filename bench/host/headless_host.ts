/// <reference types="vite/client" />
// The simulator's engine reads its fixtures through the bundler (import.meta.glob).
import { installHostApi } from '../../dev/host/host_api';
import { HostEngine } from '../../dev/host/host_engine';

// The host simulator's engine and `window.hostSimulator` without its panels, built for production: the host's
// own work on the page's thread stays as small as a native host's.
//
// With "?moduleBase=<address>" on another site, the module runs in a process of its own, as a native host's WebView
// runs apart from the host's code: the host's work and the module's then take turns on no shared thread. Its route
// names, unreadable across origins, come from the benchmarks' script in its frame.
const engine = new HostEngine();
installHostApi(engine);
const frame = document.getElementById('module') as HTMLIFrameElement;
const moduleBase = new URLSearchParams(location.search).get('moduleBase');

window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== engine.moduleOrigin) return;
  const routes = (event.data as { benchRoutes?: unknown } | null)?.benchRoutes;
  if (Array.isArray(routes)) engine.reportRoutes(routes.filter((name): name is string => typeof name === 'string'));
});

void engine.init().then(() => {
  if (moduleBase) engine.config = { ...engine.config, moduleBase };
  engine.attach(frame);
  void engine.load(engine.route);
});
