// npm run bench: start-up, script size, frame times, taps and memory of the built module in the benchmarks' host,
// each beside the same figure for a bare page in the same run. Prints a table and asserts nothing; exits non-zero
// only when the harness itself breaks. `--short` (CI): fewer rounds. `--readme`: writes the table into README.md.
// `--only=word`: only the measurements whose name holds the word.
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import type { Browser } from 'playwright-core';
import { startDevServer } from '../dev/server/dev_server';
import { openBare, type Bare } from './lib/bare';
import { launchBrowser, ownProcess } from './lib/browser';
import { buildBareAndHost, buildModule, benchDist, hostPage, moduleDist, repo, type ModuleBuild } from './lib/build';
import { openSimulator, type Simulator } from './lib/simulator';
import { serveFolder } from './lib/static_server';
import { markdown, rowsUnavailable, type Row } from './lib/table';
import { lazyChunkRows, ownChunkRows } from './measure/bundle';
import { ScreenNotBuilt } from './measure/screens';
import { firstScreens, measureStartup } from './measure/startup';
import { measureFrames } from './measure/frames';
import { measureTaps } from './measure/taps';
import { measureMemory } from './measure/memory';

/**
 * Flags are looked up anywhere among the arguments, so their order does not matter.
 */
const short = process.argv.includes('--short');
const writeReadme = process.argv.includes('--readme');
// --only=frames: just the measurements whose name holds that word (while working on one figure).
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

/**
 * Both sets need the same keys: the frame and tap measurements receive the whole object and pick
 * their own counts, while start-up and memory get a single number.
 */
const rounds = short
  ? { startup: 3, drags: 2, pageChanges: 3, dayTaps: 3, charts: 2, memory: 5 }
  : { startup: 10, drags: 5, pageChanges: 10, dayTaps: 10, charts: 5, memory: 30 };

type Context = { build: ModuleBuild; simulator: Simulator; bare: Bare; browser: Browser };

/**
 * The figures label the table rows only when run throws; otherwise the rows that run returns carry
 * their own labels. The name is what --only matches and what the progress lines print.
 */
type Measurement = { name: string; figures: readonly string[]; run(context: Context): Promise<Row[]> };

/**
 * The order here is the order of the table. The measurements share one simulator and one bare
 * page, so each opens the route and page it needs instead of relying on what the one before left.
 */
const measurements: readonly Measurement[] = [
  ...firstScreens.map((screen) => ({
    name: `start-up of ${screen.name}`,
    figures: [`Start-up, ${screen.name}`],
    run: ({ simulator, bare }: Context) => measureStartup(simulator, bare, screen, rounds.startup),
  })),
  { name: 'own chunks', figures: ['Heavy code in own chunks'], run: async ({ build }) => ownChunkRows(build) },
  { name: 'lazy chunks', figures: ['Lazy chunks'], run: async ({ build }) => lazyChunkRows(build) },
  {
    name: 'frame times',
    figures: ['Frames while dragging the slider', 'Frames while the wizard changes page'],
    run: ({ simulator, bare, build }) => measureFrames(simulator, bare, build, rounds),
  },
  {
    name: 'taps',
    figures: ['Tap on a 7-day chart day to the day summary painted', 'Your Data with the 180-day chart and five series'],
    run: ({ simulator, bare, build }) => measureTaps(simulator, bare, build, rounds),
  },
  {
    name: 'memory',
    figures: ['JS heap growth after opening and closing the wizard and the day summary'],
    run: ({ simulator, bare, build }) => measureMemory(simulator, bare, build, rounds.memory),
  },
];

/**
 * With an empty CPU list this prints "unknown CPU" and 0 cores. Memory is rounded to whole GiB, so
 * 15.6 reads as 16.
 */
function machine(browser: Browser): string {
  const cpu = cpus();
  return `${cpu[0]?.model.trim() ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Chromium ${browser.version()}; Node ${process.version}`;
}

function updateReadme(table: string, about: string): void {
  const path = `${repo}README.md`;
  const readme = readFileSync(path, 'utf8');
  // This text replaces the whole section on every write, so wording edited in README.md itself is
  // lost; change it here. The last empty string ends the section with a line break.
  const section = [
    '## Benchmarks',
    '',
    '`npm run bench` (`bench/run.ts`) makes a release build in `dist-bench/module/` and measures it in Chromium: a 360 x 690',
    'touch frame, CPU slowed 4x through the DevTools protocol, the development backend on loopback. The module is framed',
    "by `bench/host/`, the host simulator's engine and `window.hostSimulator` without its panels, built for production,",
    "so the host's own work stays as small as a native host's. The module and the bare pages are framed from an origin",
    'of their own that asks for its own agent cluster, so each runs in a renderer process of its own, apart from the',
    "host's code, as a WebView runs apart from a native host, and the module talks to the host through an injected",
    'host object, as to a native host; heap figures and profiles read that process. Each timed load starts from an',
    'emptied frame, so none pays for tearing down the page before it. Both pages are served with the caching a release',
    'host gives built files',
    '(fingerprinted files kept for good), so after the uncounted first load each start reads its scripts and their',
    'compiled code from the caches, as a second start on a phone does. Each figure stands beside the same figure for a',
    'bare page in the same run (`bench/bare/`: React drawing one line; for frames, one element following the finger): the median,',
    'the spread (lowest-highest) and the number of runs. Frame times come in whole 60 Hz intervals; the p95 target is one',
    "interval (16.7 ms), or as many as the bare page's p95 spans when the machine is too busy for even that. Heap",
    "snapshots part the heap's growth into compiled code (V8 optimising hot functions as the rounds go on) and the rest;",
    'the 1 MiB target applies to the rest, what the screens left behind. Nothing is',
    'asserted; `npm test` runs `--short` (fewer rounds), which fails only when the harness breaks; `--readme` writes the',
    'table below.',
    '',
    `Latest run: ${about}.`,
    '',
    table,
    '',
  ].join('\n');
  const start = readme.indexOf('## Benchmarks');
  let next: string;
  // Without the heading, the section is appended after one blank line.
  if (start < 0) next = `${readme.trimEnd()}\n\n${section}`;
  else {
    // The old section runs to the next second-level heading, or to the end of the file.
    // Third-level headings do not match, because a space must follow the two hashes, so
    // subsections are replaced with it. The slice keeps the line break before the next heading,
    // which makes the blank line between them.
    const end = readme.indexOf('\n## ', start + 1);
    next = `${readme.slice(0, start)}${section}${end < 0 ? '' : readme.slice(end)}`;
  }
  writeFileSync(path, next);
}

async function main(): Promise<number> {
  const started = Date.now();
  console.log(`Benchmarks${short ? ' (short)' : ''}: building the module and the bare pages`);
  // The builds come before the servers, which serve the folders they fill.
  const build = await buildModule();
  await buildBareAndHost();
  const server = await startDevServer({ port: 0, backendPort: 0, module: 'dist', distDir: moduleDist, quiet: true });
  // The module and the bare pages are framed from a server of their own, so each runs in a process of its own.
  const framedServer = await serveFolder(`${repo}dist-bench/`, ownProcess);
  // Serves the outer page of the bare side; the page framed inside it comes from framedServer,
  // just as the host page and the module come from different servers.
  const bareServer = await serveFolder(benchDist);
  const browser = await launchBrowser();
  let broken = 0;
  const rows: Row[] = [];
  try {
    const simulator = await openSimulator(
      browser,
      `${server.url}${hostPage}`,
      `${framedServer.url}/module/`,
      `${framedServer.url}/bare/blank.html`,
    );
    const bare = await openBare(browser, `${bareServer.url}/frame.html`, `${framedServer.url}/bare`);
    const context: Context = { build, simulator, bare, browser };
    // One at a time, since parallel runs would compete for the processor and the shared pages. The
    // match is case-sensitive and may hit several names: "chunks" runs both chunk measurements. An
    // empty word counts as no filter.
    for (const measurement of measurements.filter((m) => !only || m.name.includes(only))) {
      const at = Date.now();
      try {
        // Rows are added only after run has finished, so a measurement that fails halfway leaves
        // no partial figures, just the unavailable rows from the catch.
        rows.push(...(await measurement.run(context)));
      } catch (error) {
        // A screen missing from the build is an expected outcome: it does not count as broken and
        // leaves the exit code at 0.
        if (error instanceof ScreenNotBuilt) {
          rows.push(...rowsUnavailable(measurement.figures, `n/a (screen not built: ${error.message})`));
        } else {
          broken += 1;
          console.error(`\n${measurement.name} broke:`, error);
          // Only the first line of the message goes in, because a line break would split the table
          // row; the full error is on the console.
          rows.push(...rowsUnavailable(measurement.figures, `harness error: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`));
        }
      }
      console.log(`  ${measurement.name}: ${((Date.now() - at) / 1000).toFixed(1)} s`);
    }
    const about = `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC${short ? ' (short)' : ''}, ${machine(browser)}`;
    const table = markdown(rows);
    console.log(`\n${about}\n\n${table}\n`);
    // A filtered run holds only some of the rows and would overwrite the full table. A short run
    // may be written, and its description says so.
    if (writeReadme && !only) updateReadme(table, about);
  } finally {
    // Runs after failures too. The browser goes first, so no page is still open when its server
    // closes.
    await browser.close();
    await bareServer.close();
    await framedServer.close();
    await server.close();
  }
  console.log(`Benchmarks done in ${((Date.now() - started) / 1000).toFixed(0)} s${broken ? `; ${broken} measurement(s) broke` : ''}.`);
  return broken ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. A failure outside the
// measurements, such as in a build or the browser launch, rejects and ends with code 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The benchmark harness failed:', error);
    process.exit(1);
  },
);
