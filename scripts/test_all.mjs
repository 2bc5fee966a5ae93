// npm test: typecheck, lint, unit tests, production build, end-to-end tests, short benchmarks. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.app.json'], ['tsc', '-p', 'tsconfig.node.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
  // Figures only: fails when the harness breaks, never on a figure.
  ['benchmarks (short)', 'npx', ['tsx', 'bench/run.ts', '--short']],
];

// Debian's Chromium is what the browser tests run in; as root on a machine with apt it is installed when missing.
function installChromium() {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) return;
  console.log("Installing Debian's chromium package (apt-get)...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
}

// Say so before anything runs, not after ten minutes of other checks.
if (!findChromium()) installChromium();
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found. Install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

const done = [];
function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${label} failed (exit ${result.status ?? result.signal}) after ${seconds} s.`);
    process.exit(result.status || 1);
  }
  done.push(`${label} (${args.slice(0, 3).join(' ')}): ok in ${seconds} s`);
}

for (const [label, cmd, ...argLists] of steps) {
  for (const args of argLists) run(label, cmd, args);
}
console.log(`\n${done.join('\n')}\nAll checks passed.`);
