/*
 * Renders the charts card with a real trackers service and a fake navigator, then checks what a
 * user sees and which page a tap opens. The service is filled before rendering, so each test
 * starts from a known set of values. The first group covers the empty state, the metric toggles,
 * the footer and the labels; the second sends pointer events to the 7-day chart at positions
 * computed with the chart's own geometry. Dates are counted back from the current day, because the
 * card reads the real clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator } from '../../platform/navigation';
import { NavigatorContext } from '../../platform/navigation/route_context';
import { dayKey, dayBefore } from '../calendar_days';
import type { GraphPoint } from '../chart_data';
import { DaySummaryArguments, NothingTrackerArguments } from '../route_arguments';
import { TrackersService, emptyGraphValues, type GraphValues } from '../trackers_service';
import { TrackersServiceProvider } from '../trackers_service_context';
import { plotOf } from './chart_geometry';
import { ChartsStateWidget } from './charts_state_widget';

/**
 * Goes through the same helpers as the app, so the keys have the "MM/dd/yyyy" form of the averages
 * records.
 */
const daysAgo = (n: number) => dayKey(dayBefore(new Date(), n));
/**
 * One averages record, `back` days before today. The default stored value of 1 is drawn at 7.5: (4
 * - 1) x 25 = 75, divided by 10.
 */
const value = (type: string, back: number, stored = 1): GraphPoint => ({
  date: daysAgo(back),
  type,
  value: stored,
  isReversed: false,
});

/**
 * The caller must keep `days` and `periodIndex` in step: 7 goes with 0, 30 with 1 and 180 with 2.
 * The first fills the service, the second is handed to the card.
 */
function renderCard(graph: GraphValues, { days = 7, periodIndex = 0, needReminder = false } = {}) {
  const service = new TrackersService();
  service.refresh(days, graph);
  // With no page on top, the guard against opening the same page twice lets the push through.
  const navigator = { top: undefined, pushNamed: vi.fn(async () => undefined) };
  const onSetReminder = vi.fn();
  const view = render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <TrackersServiceProvider service={service}>
        <ChartsStateWidget periodIndex={periodIndex} needReminder={needReminder} onSetReminder={onSetReminder} />
      </TrackersServiceProvider>
    </NavigatorContext.Provider>,
  );
  return { service, navigator, onSetReminder, view, card: screen.getByTestId('charts-card') };
}

/**
 * A string name has to match in full, so "Pain" does not find "Pain Impact" as well.
 */
const pill = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state of each drawn line from the page, in drawing order.
 */
const drawnSeries = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-series]')].map((g) => g.getAttribute('data-series'));

describe('the charts card', () => {
  it.each([
    [0, 7, "Analyze your weekly trends once you've tracked at least 1 day of data."],
    [1, 30, "Analyze your monthly trends once you've tracked at least 5 days of data in the last 30 days."],
    [2, 180, 'Analyze your trends over the last 180 days once you have at least 5 weeks that include a tracker entry.'],
  ])('period %i without values shows the empty state and its hint only', (periodIndex, days, hint) => {
    // The same graph without values is used for all three periods, so the hint depends on the
    // period alone.
    const { card } = renderCard(emptyGraphValues(), { days, periodIndex });
    expect(within(card).getByText('Nothing to See Here ... Yet.')).toBeInTheDocument();
    expect(within(card).getByText(hint)).toBeInTheDocument();
    // The heading, the chart, the toggles and the footer must all be absent, not merely the lines.
    expect(within(card).queryByText(/A look at your last/)).toBeNull();
    expect(within(card).queryByRole('img', { name: 'Chart' })).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Mood' })).toBeNull();
    expect(within(card).queryByText(/Consistent tracking|Tap on any day/)).toBeNull();
  });

  it('the empty state opens the track-now page without a day', async () => {
    const { navigator } = renderCard(emptyGraphValues());
    await userEvent.click(screen.getByRole('button', { name: 'Track Now' }));
    // The exact argument list matters: a second argument carrying a day would fail this check.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/track_now_page');
  });

  it('with values for sleep only: sleep on and dashed, the rest disabled; off leaves the frame and an enabled toggle', async () => {
    const { card } = renderCard({ ...emptyGraphValues(), sleep: [value('sleep', 1)] });
    expect(within(card).getByText('A look at your last 7 days')).toBeInTheDocument();
    expect(pill('Sleep')).toHaveAttribute('aria-pressed', 'true');
    // A metric without values cannot be switched on, whereas one that was switched off by hand
    // stays enabled, as the steps below show.
    for (const name of ['Mood', 'Stress', 'Pain', 'Pain Impact'])
      expect(pill(name)).toHaveAttribute('aria-disabled', 'true');
    expect(drawnSeries(card)).toEqual(['sleep']);
    // The dash pattern is that of sleep and pain impact; other states have no such attribute.
    expect(card.querySelector('[data-series="sleep"] path')).toHaveAttribute('stroke-dasharray', '2 7');

    await userEvent.click(pill('Sleep'));
    expect(pill('Sleep')).toHaveAttribute('aria-pressed', 'false');
    expect(pill('Sleep')).toHaveAttribute('aria-disabled', 'false');
    // With its last line off, the card still draws one series, in the state "empty". That keeps
    // the frame and grid on screen instead of going back to the empty state.
    expect(drawnSeries(card)).toEqual(['empty']);
    expect(within(card).getByRole('img', { name: 'Chart' })).toBeInTheDocument();
  });

  it.each([
    [0, 7, 'Tap on any day or datapoint to view or edit your tracker data.\n\n'],
    [1, 30, 'Consistent tracking helps you connect the dots and see patterns.\n\n'],
    [2, 180, 'Consistent tracking helps you connect the dots and see patterns.\n\n'],
  ])('period %i: the footer text', (periodIndex, days, text) => {
    const { card } = renderCard({ ...emptyGraphValues(), mood: [value('mood', 0)] }, { days, periodIndex });
    // Compares the raw text, so the two line breaks at the end are part of what is checked.
    expect(card.querySelector('p:last-of-type')?.textContent).toBe(text);
  });

  it('offers " Set up reminders " only when asked to, and runs the reminder action', async () => {
    const graph = { ...emptyGraphValues(), mood: [value('mood', 0)] };
    const { onSetReminder, view } = renderCard(graph, { needReminder: true });
    const link = screen.getByRole('button', { name: 'Set up reminders' });
    // The lookup by name ignores the outer spaces, but the text itself must keep them, since they
    // separate the link from the sentence around it.
    expect(link.textContent).toBe(' Set up reminders ');
    expect(link.parentElement?.textContent).toMatch(
      / Set up reminders and we'll give you a nudge to track each day\.$/,
    );
    await userEvent.click(link);
    expect(onSetReminder).toHaveBeenCalledTimes(1);
    // The first card has to go before the second is rendered; otherwise its link would still be in
    // the page and the check for absence would fail.
    view.unmount();
    renderCard(graph, { needReminder: false });
    expect(screen.queryByRole('button', { name: 'Set up reminders' })).toBeNull();
  });

  it.each([
    [1, 30, ['Week 1', 'Week 2', 'Week 3', 'Week 4']],
    [2, 180, 6],
  ])('period %i labels its days under the chart', (periodIndex, days, expected) => {
    const { card } = renderCard({ ...emptyGraphValues(), mood: [value('mood', 3)] }, { days, periodIndex });
    // The chart omits blank labels, so this list holds just the visible ones.
    const labels = [...card.querySelectorAll('[data-part="bottom-titles"] text')].map((t) => t.textContent);
    // The month names depend on the day the test runs, so for 180 days only the number of
    // different names is checked, not the names.
    if (typeof expected === 'number') expect(new Set(labels).size).toBe(expected);
    else expect(labels).toEqual(expected);
  });
});

describe('a tap on the 7-day chart', () => {
  // Has to equal the box the page computes, here for a design width of 360: 360 - 32 - 16 = 312
  // and 360 - 32 - 18 = 310. The plot is then 272 wide, which puts x 7 at 40 + 7 / 8 x 272 = 278.
  const plot = plotOf({ width: 312, height: 310, leftReserved: 40, bottomReserved: 35 }, 8);
  // Press and release share one point, so the distance is 0 and the chart reports a tap. The
  // design units serve directly as page pixels, which holds as long as the chart is unscaled and
  // starts at the left edge of the page; `dx` moves the finger off the exact spot.
  const tapAt = (x: number, dx = 0) => {
    const chart = screen.getByRole('img', { name: 'Chart' });
    fireEvent.pointerDown(chart, { clientX: plot.toX(x) + dx, clientY: 100 });
    fireEvent.pointerUp(chart, { clientX: plot.toX(x) + dx, clientY: 100 });
  };
  // The day's title as the opened page receives it. getDay counts from Sunday as 0, which fixes
  // the order of the names.
  const label = (back: number) =>
    `${['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'][dayBefore(new Date(), back).getDay()]}, ${daysAgo(back)}`;
  // The route argument is the start of the day in local time, in milliseconds, not the moment of
  // the tap.
  const midnight = (back: number) => dayBefore(new Date(), back).getTime();

  // Mood and sleep both have a spot at x 7, so one touch hits several lines; landing 2 pixels
  // beside the spot must still count.
  it("on today's mood value opens today's summary once, however many lines are drawn there", () => {
    const { navigator } = renderCard({ ...emptyGraphValues(), mood: [value('mood', 0)], sleep: [value('sleep', 0)] });
    tapAt(7, 2);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/tracker_day_summary', {
      arguments: new DaySummaryArguments(label(0), midnight(0)),
    });
  });

  // Today is x 7, so x 3 lies 7 - 3 = 4 days back.
  it('on a day without values opens the nothing-tracked page for that day', () => {
    const { navigator } = renderCard({ ...emptyGraphValues(), mood: [value('mood', 0)] });
    tapAt(3);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/nothing_tracked', {
      arguments: new NothingTrackerArguments(label(4), midnight(4)),
    });
  });

  // The finger stays at the same x and moves 60 pixels down, well over the limit of 18, so the
  // vertical distance alone must rule out the tap.
  it('ignores a finger that slid away before lifting', () => {
    const { navigator } = renderCard({ ...emptyGraphValues(), mood: [value('mood', 0)] });
    const chart = screen.getByRole('img', { name: 'Chart' });
    fireEvent.pointerDown(chart, { clientX: plot.toX(7), clientY: 100 });
    fireEvent.pointerUp(chart, { clientX: plot.toX(7), clientY: 160 });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('leaves a page that is already on top alone', () => {
    const { navigator } = renderCard({ ...emptyGraphValues(), mood: [value('mood', 0)] });
    // Changed after rendering on the same object the card holds, which works because the tap
    // handler reads `top` when the tap arrives. The name equals the route this tap would open.
    Object.assign(navigator, { top: { name: '/tracker_day_summary' } });
    tapAt(7);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
