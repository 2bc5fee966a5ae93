import type { Frame } from 'playwright-core';
import type { Bare } from '../lib/bare';
import { benchDist, gzipSize, moduleDist } from '../lib/build';
import type { Simulator } from '../lib/simulator';
import { scriptTimes } from '../lib/profile';
import { figure } from '../lib/stats';
import { kib, show, verdict, type Row } from '../lib/table';

/** A first screen the host opens, and what shows it is ready for the patient. */
export type FirstScreen = { readonly route: string; readonly name: string; readonly marks: readonly string[] };

export const firstScreens: readonly FirstScreen[] = [
  {
    route: '/tracker_container',
    name: 'Trackers tab',
    // The selection card, and the reminder card the host's answer to "needReminder" brings.
    marks: ['[data-testid="tracker_selection"]', '[data-testid="tracker_reminder"]'],
  },
  {
    route: '/tracker_container?initialIndex=1',
    name: 'Your Data',
    // The average card once the backend's averages came (before that its verdict is "empty").
    marks: ['[data-testid="average-card"]:not([data-verdict="empty"])'],
  },
];

const bareMark = '#bare-text';
const scriptBudget = 120 * 1024;

/** The JS and CSS a frame had fetched before `until` (its clock), gzipped, read from the built files. */
async function scriptBefore(frame: Frame, until: number, folder: string, prefix: string): Promise<{ js: number; css: number }> {
  const paths = await frame.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
  const sum = (extension: string) =>
    paths.filter((path) => path.endsWith(extension)).reduce((total, path) => total + gzipSize(`${folder}${path.slice(prefix.length)}`), 0);
  return { js: sum('.js'), css: sum('.css') };
}

/**
 * From the frame's navigation to the first screen painted, side by side with the bare React page, one load of each
 * in turn (after one uncounted load of each, so both start with warm code caches); and the script each had loaded
 * by then.
 */
export async function measureStartup(simulator: Simulator, bare: Bare, screen: FirstScreen, rounds: number): Promise<Row[]> {
  await simulator.open(screen.route, screen.marks);
  await bare.load('index.html', bareMark);
  const moduleTimes: number[] = [];
  const bareTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const moduleMs = await simulator.open(screen.route, screen.marks);
    const bareMs = await bare.load('index.html', bareMark);
    moduleTimes.push(moduleMs);
    bareTimes.push(bareMs);
    ratios.push(moduleMs / bareMs);
  }
  const moduleScript = await scriptBefore(simulator.frame(), moduleTimes.at(-1) as number, moduleDist, '/module/');
  const bareScript = await scriptBefore(bare.frame(), bareTimes.at(-1) as number, benchDist, '/bare/');
  // One more load of each, profiled (uncounted: the profiler slows it): how much script each process ran.
  const [moduleJs = 0, hostJs = 0] = await scriptTimes([simulator.moduleCdp, simulator.cdp], () => simulator.open(screen.route, screen.marks));
  const [bareJs = 0] = await scriptTimes([bare.frameCdp], () => bare.load('index.html', bareMark));
  const ratio = figure(moduleTimes).median / figure(bareTimes).median;
  const total = moduleScript.js + moduleScript.css;
  return [
    {
      figure: `Start-up to ${screen.name} painted ("${screen.route}")`,
      module: show(figure(moduleTimes), 'ms'),
      bare: show(figure(bareTimes), 'ms'),
      target: '',
      verdict: '',
    },
    {
      figure: `Start-up ratio, ${screen.name}`,
      module: `${ratio.toFixed(2)} (per round ${show(figure(ratios), '')})`,
      bare: '1',
      target: '<= 1.3',
      verdict: verdict(ratio <= 1.3),
    },
    {
      figure: `Script time in one profiled start-up, ${screen.name}`,
      module: `module JS ${moduleJs.toFixed(0)} ms (host page, apart: ${hostJs.toFixed(0)} ms)`,
      bare: `page JS ${bareJs.toFixed(0)} ms`,
      target: '',
      verdict: '',
    },
    {
      figure: `JS + CSS (gzip) loaded before ${screen.name} painted`,
      module: `${kib(total)} (JS ${kib(moduleScript.js)}, CSS ${kib(moduleScript.css)})`,
      bare: kib(bareScript.js + bareScript.css),
      target: '<= 120 KiB',
      verdict: verdict(total <= scriptBudget),
    },
  ];
}
