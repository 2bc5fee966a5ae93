/*
 * Covers the page from the arguments it is opened with to the route that stands on top afterwards.
 * The page is drawn above a root route with storage made ready beforehand, and the tests then read
 * the checkbox rows or the navigator's stack. What is ticked at the start depends on whether a
 * tracking was recorded today, so some tests begin with mood and sleep ticked and one begins with
 * nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UtilsDateService } from '../../util/date_service';
import { WizardArguments } from '../route_arguments';
import { renderTrackerScreen, trackerStorage } from '../selection/tracker_screen_test_kit';
import { SingleTrackerArguments } from '../subjective_metric';
import { SingleTrackNowScreen } from './single_track_now_screen';

async function openPage(args: SingleTrackerArguments, trackedTodayKeys?: string[]) {
  const prefs = await trackerStorage(new Date());
  // The record must be in storage before the render: the selector works out its first ticks once,
  // on its first draw, so a later record would not change them.
  if (trackedTodayKeys) prefs.trackedAt(new Date(), trackedTodayKeys);
  const view = renderTrackerScreen(<SingleTrackNowScreen args={args} />, {
    storage: prefs.storage,
    under: '/track_now_page',
  });
  return { ...view, user: userEvent.setup() };
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('SingleTrackNowScreen', () => {
  it('opened with no day (the empty chart) shows today in capitals and hands the wizard no day', async () => {
    const { user, top, navigator, analytics } = await openPage(new SingleTrackerArguments('', null, false));
    expect(screen.getByTestId('track_now_day')).toHaveTextContent(
      UtilsDateService.dateFormatter(new Date()).toUpperCase(),
    );
    expect(screen.getByRole('heading', { name: 'What Would You Like to Track?' })).toBeVisible();
    // Replacing a route keeps the stack depth, while a plain push would raise it by one; the depth
    // before the click tells the two apart.
    const depth = navigator.routesOnStack.length;
    await user.click(next());
    expect(navigator.routesOnStack.length).toBe(depth);
    expect(top()?.name).toBe('/wizard');
    const args = top()?.arguments as WizardArguments;
    expect(args).toBeInstanceOf(WizardArguments);
    expect(args.trackers).toEqual({
      mood: true,
      sleep: true,
      anticipatoryStress: false,
      pain: false,
      painImpact: false,
    });
    // The page shows today's date, but the wizard gets the null day and the label just as they
    // came in.
    expect([args.dateInMs, args.dateLabel, args.fromDaySummary]).toEqual([null, '', false]);
    expect(analytics).toEqual([]);
  });

  it('opened by "Add More Data" replaces itself with the wizard for that day', async () => {
    const { user, top } = await openPage(new SingleTrackerArguments('Friday, Dec 18', 1_766_000_000_000, true));
    expect(screen.getByTestId('track_now_day')).toHaveTextContent('Friday, Dec 18');
    // Nothing was tracked today, so mood and sleep are ticked already; this click adds a third
    // metric rather than choosing the only one.
    await user.click(screen.getByRole('checkbox', { name: 'Stress' }));
    await user.click(next());
    const args = top()?.arguments as WizardArguments;
    expect(args.trackers).toEqual({
      mood: true,
      sleep: true,
      anticipatoryStress: true,
      pain: false,
      painImpact: false,
    });
    expect([args.dateInMs, args.dateLabel, args.fromDaySummary]).toEqual([1_766_000_000_000, 'Friday, Dec 18', true]);
  });

  it('after a tracking today nothing is ticked and Next waits for a tick', async () => {
    const { user } = await openPage(new SingleTrackerArguments('', null, false), ['mood']);
    expect(screen.getAllByRole('checkbox').filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(next()).toBeDisabled();
    // A single tick is enough to turn Next on, since the button depends on whether some row is
    // marked.
    await user.click(screen.getByRole('checkbox', { name: 'Pain' }));
    expect(next()).toBeEnabled();
  });

  it('the close icon pops only the page', async () => {
    const { user, navigator } = await openPage(new SingleTrackerArguments('', null, false));
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/track_now_page']);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['/']);
  });
});
