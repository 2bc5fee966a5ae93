/// <reference types="vite/client" />
// The simulator's engine reads its fixtures through the bundler (import.meta.glob).
import { installHostApi } from '../../dev/host/host_api';
import { HostEngine } from '../../dev/host/host_engine';

// The host simulator's engine and `window.hostSimulator` without its panels, built for production: the host's
// own work on the page's thread stays as small as a native host's.
//
// With "?moduleBase=<address>" of another origin, the module runs in a process of its own, as a native host's WebView
// runs apart from the host's code. The benchmarks' script in its frame posts out its route names (unreadable across
// origins) and the port of the host object it injects into the module's page, which the module then talks through
// as it talks to a native host.
const engine = new HostEngine();
installHostApi(engine);
const frame = document.getElementById('module') as HTMLIFrameElement;
const moduleBase = new URLSearchParams(location.search).get('moduleBase');

window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== engine.moduleOrigin) return;
  const data = event.data as { benchRoutes?: unknown; benchHostPort?: unknown } | null;
  if (Array.isArray(data?.benchRoutes))
    engine.reportRoutes(data.benchRoutes.filter((name): name is string => typeof name === 'string'));
  const [port] = event.ports;
  if (data?.benchHostPort === true && port) engine.attachPort(port);
});

void engine.init().then(() => {
  if (moduleBase) engine.config = { ...engine.config, moduleBase };
  engine.attach(frame);
  void engine.load(engine.route);
});
