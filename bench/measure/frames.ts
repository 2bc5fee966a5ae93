import type { Bare } from '../lib/bare';
import { sleep, startFrameRecorder, stopFrameRecorder } from '../lib/browser';
import type { ModuleBuild } from '../lib/build';
import type { Simulator } from '../lib/simulator';
import { figure, percentile } from '../lib/stats';
import { show, verdict, type Row } from '../lib/table';
import { drag, tap } from '../lib/touch';
import { openWizard, requireScreens, ringPoint, sweep, trackersTab } from './screens';

const dragMs = 2000;
const intervals = (ms: number) => Math.round(ms / (1000 / 60));

type Sample = { p95: number; worst: number };
const sample = (times: readonly number[]): Sample => ({ p95: percentile(times, 95), worst: Math.max(...times) });

/**
 * Frame times (between animation frames) while a finger drags the wizard's slider round its ring for two seconds,
 * and while the wizard moves from one page to the next and back; beside the bare page moving one element after
 * the same finger.
 */
export async function measureFrames(simulator: Simulator, bare: Bare, build: ModuleBuild, rounds: { drags: number; pageChanges: number }): Promise<Row[]> {
  requireScreens(build, 'tracker_wizard_screen');
  await simulator.open(trackersTab.route, trackersTab.marks);
  const frame = await openWizard(simulator);
  const slider = frame.getByRole('slider', { name: 'slider' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  await bare.load('animate.html');
  // The same ring, in the middle of the bare page's frame (which stands at the page's top left).
  const bareBox = { x: 180 - box.width / 2, y: 345 - box.width / 2, width: box.width };

  const drags: Sample[] = [];
  const bareDrags: Sample[] = [];
  for (let round = 0; round < rounds.drags; round += 1) {
    await startFrameRecorder(frame);
    await drag(simulator.cdp, (t) => ringPoint(box, sweep(t)), dragMs);
    drags.push(sample(await stopFrameRecorder(frame)));
    await startFrameRecorder(bare.frame());
    await drag(bare.cdp, (t) => ringPoint(bareBox, sweep(t)), dragMs);
    bareDrags.push(sample(await stopFrameRecorder(bare.frame())));
  }

  // Next to the second page and back to the first, each move a sample (the move takes 200 ms).
  const pageChanges: Sample[] = [];
  for (let change = 0; change < rounds.pageChanges; change += 1) {
    const button = change % 2 === 0 ? frame.getByRole('button', { name: 'Next' }) : frame.getByRole('button', { name: 'back' });
    const target = await button.boundingBox();
    if (!target) throw new Error('the wizard has no Next or back button on screen');
    await startFrameRecorder(frame);
    await tap(simulator.cdp, [target.x + target.width / 2, target.y + target.height / 2]);
    await sleep(600);
    pageChanges.push(sample(await stopFrameRecorder(frame)));
    const arrived = `section[data-testid="wizard-page-${change % 2 === 0 ? 1 : 0}"]`;
    await frame.locator(arrived).waitFor({ timeout: 10_000 });
    await frame.locator('section[data-testid^="wizard-page-"]').nth(1).waitFor({ state: 'detached', timeout: 10_000 });
  }
  await simulator.page.evaluate(() => window.hostSimulator!.back());

  const p95 = figure(drags.map((s) => s.p95));
  const bareP95 = figure(bareDrags.map((s) => s.p95));
  const bareWorst = figure(bareDrags.map((s) => s.worst));
  return [
    {
      figure: 'Frame time p95, dragging the slider 2 s',
      module: show(p95, 'ms'),
      bare: show(bareP95, 'ms'),
      target: '<= 16.7 ms (or the bare page\'s)',
      // Animation frames come in whole 60 Hz intervals (16.7 ms give or take the clock's hundredths): the p95 may
      // span one, or as many as the bare page's does on a machine too busy to keep even that one.
      verdict: verdict(intervals(p95.median) <= Math.max(1, intervals(bareP95.median))),
    },
    { figure: 'Worst frame, dragging the slider 2 s', module: show(figure(drags.map((s) => s.worst)), 'ms'), bare: show(bareWorst, 'ms'), target: '', verdict: '' },
    {
      figure: 'Frame time p95, wizard page change',
      module: show(figure(pageChanges.map((s) => s.p95)), 'ms'),
      bare: `${show(bareP95, 'ms')} (dragging)`,
      target: '',
      verdict: '',
    },
    {
      figure: 'Worst frame, wizard page change',
      module: show(figure(pageChanges.map((s) => s.worst)), 'ms'),
      bare: `${show(bareWorst, 'ms')} (dragging)`,
      target: '',
      verdict: '',
    },
  ];
}
