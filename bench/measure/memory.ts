/*
 * Measures how much JS heap stays occupied after screens are opened and closed over and over. The
 * module, then the bare page, goes through the same order: a warm-up round, three heap readings
 * and a snapshot, the counted rounds, then readings and a snapshot again. The readings give plain
 * growth as a difference of medians; the snapshots split growth into code and the rest, and only
 * the module's rest is judged.
 */
import type { Bare } from '../lib/bare';
import { heapAfterGc, heapSnapshotSizes, sleep, type HeapSizes } from '../lib/browser';
import type { ModuleBuild } from '../lib/build';
import type { Simulator } from '../lib/simulator';
import { figure } from '../lib/stats';
import { show, verdict, type Row } from '../lib/table';
import { tap } from '../lib/touch';
import {
  chartDay,
  daySummaryPainted,
  hostBack,
  openWizard,
  requireScreens,
  showTab,
  tapOn,
  trackersTab,
} from './screens';

/**
 * Scales the byte counts for display and is also the limit in the last row's verdict.
 */
const mib = 1024 * 1024;

/** Three readings of the heap after collection. */
async function readings(read: () => Promise<number>): Promise<number[]> {
  // The reads run strictly one after another; callers pass the three values to figure and subtract
  // medians, so one odd reading does not decide the growth.
  const values: number[] = [];
  for (let i = 0; i < 3; i += 1) values.push(await read());
  return values;
}

/**
 * The JS heap after garbage collection before and after rounds of opening and closing the wizard (Track Now, the
 * host's back) and the day summary (a chart day, the host's back), after one uncounted round that loads their
 * chunks; beside the bare page showing and hiding one line as often. A heap snapshot on each side parts the growth
 * into compiled code (V8 optimising hot functions as the rounds go on) and what the screens left behind.
 */
export async function measureMemory(
  simulator: Simulator,
  bare: Bare,
  build: ModuleBuild,
  rounds: number,
): Promise<Row[]> {
  requireScreens(build, 'tracker_wizard_screen', 'tracker_day_detail_screen');
  await simulator.open(trackersTab.route, trackersTab.marks);
  const frame = simulator.frame();
  // Each hostBack returns only once its screen is gone from the frame, so the next tab switch does
  // not tap while the old screen still stands. A round selects Trackers itself, because openWizard
  // needs that tab's button.
  const round = async () => {
    await showTab(simulator, 'Trackers');
    await openWizard(simulator);
    await sleep(300);
    await hostBack(simulator, '[data-testid="tracker-wizard"]');
    await showTab(simulator, 'Your Data');
    await tapOn(simulator, frame, chartDay);
    await frame.locator(daySummaryPainted).first().waitFor({ state: 'visible', timeout: 30_000 });
    await sleep(300);
    await hostBack(simulator, daySummaryPainted);
  };
  await round();
  await sleep(500);
  const before = figure(await readings(() => heapAfterGc(simulator.moduleCdp)));
  const snapshotBefore = await heapSnapshotSizes(simulator.moduleCdp);
  for (let i = 0; i < rounds; i += 1) await round();
  await showTab(simulator, 'Trackers');
  await sleep(500);
  const after = figure(await readings(() => heapAfterGc(simulator.moduleCdp)));
  const snapshotAfter = await heapSnapshotSizes(simulator.moduleCdp);

  await bare.load('index.html', '#bare-text');
  const bareFrame = bare.frame();
  const button = await bareFrame.locator('#bare-open').boundingBox();
  if (!button) throw new Error('the bare page has no button');
  const at = [button.x + button.width / 2, button.y + button.height / 2] as const;
  // The same button shows and hides the line, so each wait must finish before the next tap; the
  // point measured once above serves both.
  const bareRound = async () => {
    await tap(bare.cdp, at);
    await bareFrame.locator('#bare-screen').waitFor();
    await tap(bare.cdp, at);
    await bareFrame.locator('#bare-screen').waitFor({ state: 'detached' });
  };
  await bareRound();
  const bareBefore = figure(await readings(() => heapAfterGc(bare.frameCdp)));
  const bareSnapshotBefore = await heapSnapshotSizes(bare.frameCdp);
  // A module round opens and closes two screens, a bare round one line, hence the doubling: 30
  // module rounds stand beside 60 bare ones.
  for (let i = 0; i < rounds * 2; i += 1) await bareRound();
  const bareAfter = figure(await readings(() => heapAfterGc(bare.frameCdp)));
  const bareSnapshotAfter = await heapSnapshotSizes(bare.frameCdp);

  const growth = after.median - before.median;
  const codeGrowth = (from: HeapSizes, to: HeapSizes) => to.code - from.code;
  // From 20 MiB with 5 of code to 24 with 8, this gives (24 - 8) - (20 - 5) = 1 MiB, while
  // codeGrowth gives 3. A shrinking heap gives a negative figure, which meets the target.
  const dataGrowth = (from: HeapSizes, to: HeapSizes) => to.total - to.code - (from.total - from.code);
  const bareGrowth = bareAfter.median - bareBefore.median;
  return [
    {
      figure: 'JS heap after GC, before the rounds',
      module: show(before, 'MiB', mib),
      bare: show(bareBefore, 'MiB', mib),
      target: '',
      verdict: '',
    },
    {
      figure: `JS heap after GC, after ${rounds} rounds of wizard and day summary`,
      module: show(after, 'MiB', mib),
      bare: show(bareAfter, 'MiB', mib),
      target: '',
      verdict: '',
    },
    {
      figure: 'JS heap growth over the rounds',
      module: `${(growth / mib).toFixed(2)} MiB`,
      bare: `${(bareGrowth / mib).toFixed(2)} MiB`,
      target: '',
      verdict: '',
    },
    {
      figure: 'of which compiled code (heap snapshots before and after)',
      module: `${(codeGrowth(snapshotBefore, snapshotAfter) / mib).toFixed(2)} MiB`,
      bare: `${(codeGrowth(bareSnapshotBefore, bareSnapshotAfter) / mib).toFixed(2)} MiB`,
      target: '',
      verdict: '',
    },
    {
      figure: 'Heap growth without compiled code: what the screens left behind',
      module: `${(dataGrowth(snapshotBefore, snapshotAfter) / mib).toFixed(2)} MiB`,
      bare: `${(dataGrowth(bareSnapshotBefore, bareSnapshotAfter) / mib).toFixed(2)} MiB`,
      target: '<= 1 MiB',
      verdict: verdict(dataGrowth(snapshotBefore, snapshotAfter) <= mib),
    },
  ];
}
