/*
 * Draws the Your Data tab over a real averages state holder and checks what it shows and what it
 * asks for. The gateway is a fake whose averages requests stay open until a test answers them, so
 * tests decide when and in which order answers arrive. renderTab builds that world and returns its
 * handles; the small readers below it turn the drawn page into plain strings to compare. The sync
 * service is real too, which lets tests trigger a sync or refresh as the rest of the app would.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { TrackerAvg } from '../../models/tracker_records';
import { BlocProvider } from '../../platform/bloc';
import { seedState } from '../../platform/bloc/bloc';
import { fakeOf } from '../../platform/bloc/testing';
import { resetSafeArea, setHostInsets } from '../../platform/screen';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService } from '../../services/sync_service';
import type { UserStorage } from '../../services/user_storage';
import { dayBefore, dayKey } from '../calendar_days';
import { TrackerScreenHostContext, type TrackerScreenHost } from '../selection/selection_host';
import { TrackerTabControllerContext } from '../tab/tracker_tab_controller';
import { TrackerAvgBloc, TrackerAvgData, TrackerAvgState, type TrackerAvgApi } from '../tracker_avg_bloc';
import { TrackersService } from '../trackers_service';
import { TrackersServiceProvider } from '../trackers_service_context';
import { TrackerYourDataTab } from './tracker_your_data_tab';
import { testRootServices } from '../../services/root_services_testing';

type Json = Record<string, unknown>;
/**
 * Builds one metric's comparison with the field names TrackerAvg.fromJson reads. The current
 * average comes first, so entry(6, 4, 3) means 6 now after 4 before.
 */
const entry = (current: number | null, last: number | null, state: number | null, reversed = false): Json => ({
  current_avg: current,
  last_avg: last,
  state,
  is_reversed: reversed,
});
/** An averages answer: every metric compared as given (mood 6 after 4, improved, unless overridden). */
function averages(total: number | null, comparisons: Json = {}, graph: Json | null = null): TrackerAvg {
  // The defaults differ per metric, so a test can tell from the numbers which one is on screen:
  // mood reads 4 then 6, pain 2 then 7. Some averages are null to cover metrics with only one
  // period. An override replaces a metric's whole entry, because the spread below is shallow.
  const base = {
    mood: entry(6, 4, 3),
    sleep: entry(5, 5, 5),
    anticipatoryStress: entry(null, 3, 2),
    pain: entry(7, 2, 4, true),
    painImpact: entry(3, null, 1),
  };
  return TrackerAvg.fromJson({ comparison_avgs: { ...base, ...comparisons }, total_avg: total, graph_data: graph });
}
/**
 * Taken from the real clock, unlike the state holder's fixed time, so that the graph entry falls
 * on the current day.
 */
const today = dayKey(dayBefore(new Date(), 0));
const moodToday = { mood: [{ date: today, type: 'mood', value: 1, is_reversed: false }] };

/**
 * The two options stand for different starts: held is put into the state holder before the tab is
 * drawn, as if left from an earlier visit, while early is an answer the gateway already has when
 * the tab opens.
 */
function renderTab({ needReminder = false, held = null as TrackerAvg | null, early = null as TrackerAvg | null } = {}) {
  // Requests are kept in the order they were made, each with the function that resolves its
  // promise. Index 0 is the first request.
  const requests: { days: number; answer: (result: ApiResult<TrackerAvg>) => void }[] = [];
  const api = fakeOf<TrackerAvgApi>({
    getTrackerAvg: (_end, days) => new Promise((resolve) => requests.push({ days, answer: resolve })),
    needReminder: async () => needReminder,
    invokeReminder: vi.fn(async () => true),
    invokeCrisisScreen: vi.fn(async () => true),
    invokeIndividualClickType: vi.fn(async () => true),
    // Hands out the early answer only for the exact end time and 7 days. The end must match the
    // clock given to the state holder below, or the early answer is never found.
    trackerAvgAnsweredEarly: (end, days) => (end === 1_766_390_399_000 && days === 7 ? early : null),
  });
  const bloc = new TrackerAvgBloc(api, () => 1_766_390_399_000);
  // Must come before render, so that the first drawing already meets the old averages.
  if (held) bloc[seedState](TrackerAvgState.success(TrackerAvgData.empty.copyWith({ trackerData: held })));
  const syncService = new SyncService();
  const service = new TrackersService();
  const tabs = { index: 1, length: 2, animateTo: vi.fn() };
  const host = { sendStandardAnalytic: vi.fn(async () => true) };
  render(
    <RootServicesProvider value={testRootServices({ storage: {} as UserStorage, syncService })}>
      <BlocProvider value={bloc}>
        <TrackerScreenHostContext.Provider value={host as unknown as TrackerScreenHost}>
          <TrackersServiceProvider service={service}>
            <TrackerTabControllerContext.Provider value={tabs}>
              <TrackerYourDataTab />
            </TrackerTabControllerContext.Provider>
          </TrackersServiceProvider>
        </TrackerScreenHostContext.Provider>
      </BlocProvider>
    </RootServicesProvider>,
  );
  // The default index is worked out at each call, so it means the newest request. With no request
  // open it is -1 and nothing is resolved. The zero timeout inside act lets the promise steps that
  // follow an answer finish and redraw before the test goes on.
  const answer = async (result: ApiResult<TrackerAvg>, index = requests.length - 1) => {
    await act(async () => {
      requests[index]?.answer(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { api, bloc, syncService, service, tabs, host, requests, answer, user: userEvent.setup() };
}

const averageValue = () => screen.getByTestId('average-value').textContent;
const averageWord = () => screen.getByTestId('average-word').textContent;
/**
 * Reads the comparison as its accessible labels, such as "Last week 4", and drops the "Analyze my"
 * group, which holds no average.
 */
const cells = () =>
  within(screen.getByTestId('comparison-card'))
    .getAllByRole('group')
    .map((g) => g.getAttribute('aria-label'))
    .filter((label) => label !== 'Analyze my');
/**
 * Lets pending promises settle without answering an averages request.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('the Your Data tab', () => {
  it('asks once for the last 7 days and the reminder flag, and shows "- -" and the empty states until the answer', async () => {
    const t = renderTab();
    await flush();
    // Comparing the whole list proves both the period and that only one request was made.
    expect(t.requests.map((r) => r.days)).toEqual([7]);
    expect(averageValue()).toBe('- -');
    expect(averageWord()).toBe('- -');
    expect(screen.getByTestId('charts-empty')).toBeInTheDocument();
    expect(screen.getByTestId('app_metric_field').querySelector('input')).toHaveValue('Mood');

    await t.answer(ApiResult.success(averages(9, {}, moodToday)));
    expect(averageValue()).toBe('9');
    expect(averageWord()).toBe('Great');
    expect(cells()).toEqual(['Last week 4', 'This week 6']);
    expect(screen.getByText('A look at your last 7 days')).toBeInTheDocument();
    expect(within(screen.getByTestId('charts-card')).getByRole('button', { name: 'Mood' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // Nothing is awaited between renderTab and the first check, so the early answer has to be on
  // screen as soon as rendering returns. A flash of "- -" would fail it.
  it('opened first with its week answered as the module started, is complete at its first drawing', async () => {
    const week = averages(9, {}, moodToday);
    const t = renderTab({ early: week });
    const drawn = () => [
      averageValue(),
      averageWord(),
      ...cells(),
      within(screen.getByTestId('charts-card')).getByRole('button', { name: 'Mood' }).getAttribute('aria-pressed'),
    ];
    expect(drawn()).toEqual(['9', 'Great', 'Last week 4', 'This week 6', 'true']);
    // Its first request takes that same answer: nothing is asked twice, nothing changes.
    await t.answer(ApiResult.success(week));
    expect(t.requests.map((r) => r.days)).toEqual([7]);
    expect(drawn()).toEqual(['9', 'Great', 'Last week 4', 'This week 6', 'true']);
    // A later answer is drawn as ever.
    await t.user.click(screen.getByRole('tab', { name: /30 DAYS/ }));
    // The newest request is now the one for 30 days, so this answers that and not the first.
    await t.answer(ApiResult.success(averages(3)));
    expect(averageValue()).toBe('3');
  });

  // The held average of 9 must not appear. An absent number leaves the label with a trailing
  // blank, as in "Last week ".
  it('opened again later, shows nothing of the averages the holder kept from before until its own answer', async () => {
    const t = renderTab({ held: averages(9) });
    await flush();
    expect(averageValue()).toBe('- -');
    expect(cells()).toEqual(['Last week ', 'This week ']);
    await t.answer(ApiResult.success(averages(4)));
    expect(averageValue()).toBe('4');
  });

  it('asks again on each period switch, not on a tap of the period shown, and names the periods', async () => {
    const t = renderTab();
    await t.answer(ApiResult.success(averages(5)));
    await t.user.click(screen.getByRole('tab', { name: '7 DAYS' }));
    await t.user.click(screen.getByRole('tab', { name: '30 DAYS' }));
    await t.user.click(screen.getByRole('tab', { name: '180 DAYS' }));
    // The tap on "7 DAYS" came while that period was already shown, so the single 7 is the opening
    // request.
    expect(t.requests.map((r) => r.days)).toEqual([7, 30, 180]);
    expect(screen.getByRole('tab', { name: '180 DAYS' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Past 6 months')).toBeInTheDocument();
    // The numbers stay until the new answer.
    expect(cells()).toEqual(['Last 6 months 4', 'Current 6 months 6']);
  });

  it('takes the answer of the period now chosen when an earlier one comes late', async () => {
    const t = renderTab();
    await t.user.click(screen.getByRole('tab', { name: '30 DAYS' }));
    // Request 1 is for 30 days and is answered first with 8. Request 0, for 7 days, then arrives
    // late with 2 and must be dropped, or the tab would show a week's average under the 30-day
    // selection.
    await t.answer(ApiResult.success(averages(8)), 1);
    await t.answer(ApiResult.success(averages(2)), 0);
    expect(averageValue()).toBe('8');
    expect(t.service.selectedDays).toBe(30);
  });

  it('shows a metric chosen in the drop-down from the averages held, without a request', async () => {
    const t = renderTab();
    await t.answer(ApiResult.success(averages(5)));
    await t.user.click(screen.getByTestId('app_metric_field_toggle'));
    await t.user.click(screen.getByRole('option', { name: 'Pain' }));
    // These are the default pain averages, 2 before and 7 now, taken from the answer already held;
    // the request count below stays at one.
    expect(cells()).toEqual(['Last week 2', 'This week 7']);
    expect(screen.getByTestId('comparison-panel').textContent).toMatch(/^Your pain got worse since last week\./);
    expect(t.requests).toHaveLength(1);
  });

  // The period labels follow the new choice at once, while the numbers under them remain those of
  // the last success. That is why "Last month" still shows the 4 from the weekly answer.
  it('keeps the numbers, verdicts and charts of a success when a later request fails', async () => {
    const t = renderTab();
    await t.answer(ApiResult.success(averages(7, {}, moodToday)));
    await t.user.click(screen.getByRole('tab', { name: '30 DAYS' }));
    await t.answer(ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty ')));
    expect(averageValue()).toBe('7');
    expect(averageWord()).toBe('Good');
    expect(cells()).toEqual(['Last month 4', 'This month 6']);
    expect(screen.queryByTestId('charts-empty')).toBeNull();
  });

  it('offers the reminder link only after the host said so; the link sends the analytics event, then asks the host', async () => {
    const t = renderTab({ needReminder: true });
    await t.answer(ApiResult.success(averages(5, {}, moodToday)));
    // findByRole waits, because the link depends on the reminder flag, which arrives separately
    // from the averages.
    await t.user.click(await screen.findByRole('button', { name: 'Set up reminders' }));
    expect(t.host.sendStandardAnalytic).toHaveBeenCalledWith(
      'trackers_select_screen',
      'tap_set_reminder',
      'trackers_select',
    );
    // The host is asked for the reminder only after the analytics call, so pending promises are
    // let through before counting.
    await flush();
    expect(t.api.invokeReminder).toHaveBeenCalledTimes(1);
  });

  it('forwards the crisis link and a suggestion with the word of the metric', async () => {
    const t = renderTab();
    // A total of 0 with mood fallen from 6 to 2 brings up both the crisis link and the suggestions
    // used below.
    await t.answer(ApiResult.success(averages(0, { mood: entry(2, 6, 4) })));
    await t.user.click(screen.getByRole('button', { name: 'crisis resource' }));
    await t.user.click(screen.getByRole('button', { name: 'Try journaling' }));
    await flush();
    expect(t.api.invokeCrisisScreen).toHaveBeenCalledTimes(1);
    expect(t.api.invokeIndividualClickType).toHaveBeenCalledWith('mood');
  });

  it('Track Now moves the screen to the Trackers tab', async () => {
    const t = renderTab();
    await flush();
    await t.user.click(within(screen.getByTestId('average-panel')).getByRole('button', { name: 'Track Now' }));
    // The tab controller starts at index 1, Your Data; index 0 is the Trackers tab.
    expect(t.tabs.animateTo).toHaveBeenCalledWith(0);
  });

  it('after a sync the field and the comparison both show mood again, and the current period is asked for', async () => {
    const t = renderTab();
    await t.answer(ApiResult.success(averages(5)));
    await t.user.click(screen.getByRole('tab', { name: '30 DAYS' }));
    await t.user.click(screen.getByTestId('app_metric_field_toggle'));
    await t.user.click(screen.getByRole('option', { name: 'Pain' }));
    // Shows that pain really is selected before the sync, so the return to mood's 4 and 6
    // afterwards is a real change.
    expect(cells()).toEqual(['Last month 2', 'This month 7']);

    await act(async () => t.syncService.syncData());
    await flush();
    expect(screen.getByTestId('app_metric_field').querySelector('input')).toHaveValue('Mood');
    expect(cells()).toEqual(['Last month 4', 'This month 6']);
    expect(t.tabs.animateTo).toHaveBeenCalledWith(0);
    // The sync resets the metric but not the period: the last request is again for 30 days, not 7.
    expect(t.requests.map((r) => r.days)).toEqual([7, 30, 30]);
  });

  it('asks for the current period again on refreshTrackerData', async () => {
    const t = renderTab();
    await t.user.click(screen.getByRole('tab', { name: '180 DAYS' }));
    await act(async () => t.syncService.refreshData());
    await flush();
    expect(t.requests.map((r) => r.days)).toEqual([7, 180, 180]);
    // This is where a refresh differs from a sync: it asks again for the chosen period but leaves
    // the user on the tab.
    expect(t.tabs.animateTo).not.toHaveBeenCalled();
  });

  it('a tap on the tab outside its controls closes an open metric list; a tap on the field does not', async () => {
    const t = renderTab();
    await t.user.click(screen.getByTestId('app_metric_field_toggle'));
    await flush();
    // Checking that the list is open first gives its absence after the outside tap a meaning.
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await t.user.click(screen.getByText('Average Tracker Result'));
    await flush();
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

// Your Data may be the first screen: an image loaded as a document of its own costs it more than it can spare.
describe('the pictures of Your Data, drawn in the page', () => {
  // A picture counts as in the page only when its element is a span holding inline svg markup; an
  // img element pointing at a file yields false.
  const drawn = () =>
    [...document.querySelectorAll<HTMLElement>('[data-asset]')].map((picture) => ({
      path: picture.dataset.asset,
      inPage: picture.tagName === 'SPAN' && picture.querySelector('svg') !== null,
    }));
  // The arrow follows the direction of the number and the reversed variant follows the flag. On a
  // reversed scale a fall from 6 to 2 is an improvement and draws ic_down_reversed, while a rise
  // from 2 to 6 is worse and draws ic_up_reversed. The totals 9, 6, 4, 2 and 0 each select a
  // different face.
  it.each([
    { when: 'before the answer', answer: null, pictures: ['ic_zerostateface', 'graphZeroState'] },
    { when: 'great, improved', answer: averages(9, {}, moodToday), pictures: ['great', 'ic_up'] },
    {
      when: 'good, improved on a reversed scale',
      answer: averages(6, { mood: entry(2, 6, 3, true) }),
      pictures: ['good', 'ic_down_reversed'],
    },
    {
      when: 'okay, worse on a reversed scale',
      answer: averages(4, { mood: entry(6, 2, 4, true) }),
      pictures: ['ok', 'ic_up_reversed'],
    },
    { when: 'bad, worse', answer: averages(2, { mood: entry(2, 6, 4) }), pictures: ['bad', 'ic_down'] },
    {
      when: 'awful, the same',
      answer: averages(0, { mood: entry(3, 3, 5) }),
      pictures: ['awful', 'ic_no_change_arrow'],
    },
  ])('$when', async ({ answer, pictures }) => {
    const t = renderTab();
    if (answer) await t.answer(ApiResult.success(answer));
    else await flush();
    const paths = pictures.map((name) => `assets/images/${name}.svg`);
    // Each expected picture must appear exactly once and in this document order; other pictures
    // are ignored here. The next check covers them, since no picture at all may be drawn outside
    // the page.
    expect(drawn().filter(({ path }) => paths.includes(path!))).toEqual(paths.map((path) => ({ path, inPage: true })));
    expect(drawn().filter(({ inPage }) => !inPage)).toEqual([]);
  });
});

describe('the period bar', () => {
  // The divider separates the two tabs that are not chosen. With "30 DAYS" chosen those two do not
  // touch, so none is drawn.
  it.each([
    ['7 DAYS', ['180 DAYS:left']],
    ['30 DAYS', []],
    ['180 DAYS', ['7 DAYS:right']],
  ])('with %s chosen draws its divider at %j', async (chosen, dividers) => {
    const t = renderTab();
    await t.user.click(screen.getByRole('tab', { name: chosen }));
    const drawn = screen
      .getAllByRole('tab')
      .filter((tab) => tab.dataset.divider)
      .map((tab) => `${tab.textContent}:${tab.dataset.divider}`);
    expect(drawn).toEqual(dividers);
  });

  it.each([
    [24, '72'],
    [0, '56'],
  ])('with a bottom inset of %i is %s high', (bottom, height) => {
    // Set before rendering, so the bar's first drawing already uses this inset.
    setHostInsets({ top: 0, right: 0, bottom, left: 0 });
    try {
      renderTab();
      expect(screen.getByRole('tablist', { name: 'Period' })).toHaveAttribute('data-tall', String(height === '72'));
    } finally {
      // The insets outlive a single render, so they are reset even when the check fails; otherwise
      // they would carry over into later tests.
      resetSafeArea();
    }
  });
});
