/*
 * Times taps from the finger's lift to the paint of what the tap brings, on the module and on the
 * bare page in turn. Each timing arms a tap-end watcher and a paint mark in the frame, then taps,
 * then subtracts one time from the other. Between timings the screen is put back to its starting
 * state, since a mark must not find what an earlier tap left. The chart timings also need the
 * series switched on beforehand.
 */
import type { Bare } from '../lib/bare';
import { armPaintMark, sleep } from '../lib/browser';
import type { ModuleBuild } from '../lib/build';
import type { Simulator } from '../lib/simulator';
import { figure } from '../lib/stats';
import { show, type Row } from '../lib/table';
import { tap } from '../lib/touch';
import { chartDay, daySummaryPainted, hostBack, requireScreens, tapOn, watchTapEnd, yourData } from './screens';

/**
 * Notes kept on the frame's own window, because functions evaluated in the page cannot see
 * variables of this process.
 */
type Seen = { __benchBefore?: string; __benchSeries?: number };

/** Taps the bare page's button `selector` until `shown` is painted, then again until it is gone; the first time. */
async function bareTap(bare: Bare, selector: string, shown: string): Promise<number> {
  const frame = bare.frame();
  const box = await frame.locator(selector).boundingBox();
  if (!box) throw new Error(`the bare page has no ${selector}`);
  const at = [box.x + box.width / 2, box.y + box.height / 2] as const;
  // Both watchers must be armed before the tap, or a quick page could finish unseen. The
  // pointer-up listener fires once, so the closing tap below does not overwrite the time.
  const tapEnd = await watchTapEnd(frame);
  const painted = await armPaintMark(frame, shown);
  await tap(bare.cdp, at);
  const ms = (await painted()) - (await tapEnd());
  await tap(bare.cdp, at);
  // Waiting for the removal leaves the page as it was found, so the next call can arm its mark on
  // the same selector.
  await frame.waitForFunction((s) => !document.querySelector(s), shown);
  return ms;
}

/**
 * A tap on the last day of the 7-day chart to the day summary painted with its sessions (the host's back between
 * taps); and a tap on "180 DAYS" to Your Data painted with the 180-day chart of all five series (7 days chosen
 * again between taps). Beside the bare page showing one more line, and drawing five 180-point lines.
 */
export async function measureTaps(simulator: Simulator, bare: Bare, build: ModuleBuild, rounds: { dayTaps: number; charts: number }): Promise<Row[]> {
  requireScreens(build, 'tracker_day_detail_screen');
  await simulator.open(yourData.route, yourData.marks);
  const frame = simulator.frame();
  await bare.load('index.html', '#bare-text');

  const dayTaps: number[] = [];
  const bareTaps: number[] = [];
  for (let round = 0; round < rounds.dayTaps; round += 1) {
    const tapEnd = await watchTapEnd(frame);
    const painted = await armPaintMark(frame, daySummaryPainted);
    // The scrolling and waiting inside tapOn stay out of the figure, as the clock starts at the
    // pointer-up.
    await tapOn(simulator, frame, chartDay);
    dayTaps.push((await painted()) - (await tapEnd()));
    await sleep(300);
    await hostBack(simulator, daySummaryPainted);
    await sleep(300);
    bareTaps.push(await bareTap(bare, '#bare-open', '#bare-screen'));
  }

  // Every series the backend has data for, switched on.
  const pills = frame.locator('[data-testid="charts-card"] button[aria-pressed]');
  // The selector matches pressed and unpressed pills alike, so switching one on does not shift the
  // indexes of the others.
  for (let index = 0; index < (await pills.count()); index += 1) {
    const pill = pills.nth(index);
    if ((await pill.getAttribute('aria-pressed')) === 'true' || (await pill.getAttribute('data-disabled')) === 'true') continue;
    // Scrolling comes first because it moves the pill, and the tap needs its position afterwards.
    const box = (await pill.scrollIntoViewIfNeeded(), await pill.boundingBox());
    if (!box) continue;
    await tap(simulator.cdp, [box.x + box.width / 2, box.y + box.height / 2]);
    await frame.waitForFunction((i) => document.querySelectorAll('[data-testid="charts-card"] button[aria-pressed]')[i]?.getAttribute('aria-pressed') === 'true', index);
  }
  const series = await frame.locator('[data-testid="charts-card"] button[aria-pressed="true"]').count();
  await frame.evaluate((n) => ((window as Seen).__benchSeries = n), series);

  const charts: number[] = [];
  const bareCharts: number[] = [];
  const lines = '[data-testid="chart-180-days"] g[data-series] path';
  for (let round = 0; round < rounds.charts; round += 1) {
    await tapOn(simulator, frame, '[role="tab"][aria-label="7 DAYS"]');
    await frame.waitForFunction(() => document.querySelector('[role="tab"][aria-label="7 DAYS"]')?.getAttribute('aria-selected') === 'true');
    await sleep(1500);
    // The first line's path before the tap, or an empty string when no 180-day chart is there. The
    // mark below waits until this path differs and at least as many lines as switched-on series
    // are drawn: with 3 series, three paths. A selector alone could match a chart still showing
    // its old lines.
    await frame.evaluate((s) => ((window as Seen).__benchBefore = document.querySelector(s)?.getAttribute('d') ?? ''), lines);
    const tapEnd = await watchTapEnd(frame);
    const painted = await armPaintMark(frame, () => {
      const seen = window as Seen;
      const drawn = document.querySelectorAll('[data-testid="chart-180-days"] g[data-series] path');
      return drawn.length >= (seen.__benchSeries ?? 5) && drawn[0]?.getAttribute('d') !== seen.__benchBefore;
    });
    await tapOn(simulator, frame, '[role="tab"][aria-label="180 DAYS"]');
    charts.push((await painted()) - (await tapEnd()));
    bareCharts.push(await bareTap(bare, '#bare-chart', '#bare-chart-svg'));
  }

  return [
    { figure: 'Tap on a 7-day chart day to the day summary painted', module: show(figure(dayTaps), 'ms'), bare: `${show(figure(bareTaps), 'ms')} (one more line)`, target: '', verdict: '' },
    {
      figure: `Tap on "180 DAYS" to Your Data painted, 180-day chart, ${series} series`,
      module: show(figure(charts), 'ms'),
      bare: `${show(figure(bareCharts), 'ms')} (five 180-point lines)`,
      target: '',
      verdict: series === 5 ? '' : `only ${series} series have data`,
    },
  ];
}
