/*
 * Runs `early_start` first, then starts the module if "root" exists.
 */
import './early_start';
import { startModule } from './app/start_module';
import './main.css';

const container = document.getElementById('root');
if (container) void startModule(container);
