/*
 * Starts the simulator page: the scripting API is installed before the engine's asynchronous init,
 * and the interface renders only after init resolves.
 */
import { createRoot } from 'react-dom/client';
import { installHostApi } from './host_api';
import { HostEngine } from './host_engine';
import { SimulatorApp } from './simulator_app';
import './simulator_page.css';

const engine = new HostEngine();
installHostApi(engine);
void engine.init().then(() => {
  const root = document.getElementById('simulator');
  if (root) createRoot(root).render(<SimulatorApp engine={engine} />);
});
