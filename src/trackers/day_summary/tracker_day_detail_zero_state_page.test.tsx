/*
 * Checks the page for a day without recordings: its texts, and the two ways off it. The same test
 * world as for the day summary records loads, analytics, notices and host calls, so most checks
 * here prove that these stay empty.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NothingTrackerArguments } from '../route_arguments';
import { createDaySummaryWorld, dayAt, settled } from './day_summary_test_world';
import { TrackerDayDetailZeroStatePage } from './tracker_day_detail_zero_state_page';

const label = 'Sat, 12/19/2026';

function open() {
  const world = createDaySummaryWorld();
  world.show(<TrackerDayDetailZeroStatePage args={new NothingTrackerArguments(label, dayAt(19))} />);
  return world;
}

describe('the nothing-tracked page', () => {
  it('tells that the day is empty, loading nothing and sending no analytics', async () => {
    const world = open();
    await settled();
    expect(screen.getByRole('heading', { level: 1, name: label })).toBeVisible();
    expect(screen.getByRole('heading', { level: 2, name: 'Nothing tracked yet!' })).toBeVisible();
    // The page's string has a line break in the middle; the normalizer turns it into a single
    // space so that the sentence matches.
    expect(
      screen.getByText('Would you like to add a tracker for this day?', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeVisible();
    expect(world.asked).toEqual([]);
    expect(world.analytics).toEqual([]);
  });

  it('"Add Tracker" opens the track-now page for the day, not from the day summary', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Add Tracker' }));
    // The false flag is what sets this apart from "Add More Data" on the day summary, which sends
    // true.
    expect(await screen.findByText(`Track now: ${label}, ${dayAt(19)}, fromDaySummary false`)).toBeInTheDocument();
  });

  it('close returns to the chart without telling the tracker screens to reload', async () => {
    const world = open();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settled();
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/']);
    expect(world.notices).toEqual([]);
    // This page has no host-opened variant, so closing goes through the navigator alone.
    expect(world.host.callsOf('pop')).toEqual([]);
  });
});
