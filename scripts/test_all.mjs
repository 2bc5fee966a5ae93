// npm test: typecheck, lint, unit tests, production build, end-to-end tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.app.json'], ['tsc', '-p', 'tsconfig.node.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${label} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

const chromium = findChromium();
for (const [label, cmd, ...argLists] of steps) {
  if (label === 'end-to-end tests') {
    if (!chromium) {
      console.error("\nNo Chromium found. Install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.");
      process.exit(1);
    }
    process.env.CHROMIUM_PATH = chromium;
  }
  for (const args of argLists) run(label, cmd, args);
}
console.log('\nAll checks passed.');
