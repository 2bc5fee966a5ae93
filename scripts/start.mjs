// npm start: the host simulator, the module with hot reload and the development backend, in one process.
// Ports: PORT (simulator, default 5180) and BACKEND_PORT (backend, default 8787).
import { spawn } from 'node:child_process';

const child = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts'], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
