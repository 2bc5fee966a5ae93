/*
 * Draws the tracker card over prepared storage and checks which rows start ticked, when Track Now
 * can be pressed and what a press sends on. Storage is filled before the card is drawn, because
 * the card applies the stored rule at its first drawing. Ticks are read back from the rows'
 * aria-checked, so the checks follow what the patient sees. Some tests change the ticks from
 * outside the card, through the track-now page or the sync service, to show that both work on the
 * same shared marks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { WizardArguments } from '../route_arguments';
import { SingleTrackerArguments } from '../subjective_metric';
import { SingleTrackNowScreen } from '../track_now/single_track_now_screen';
import { TrackerSelection } from './tracker_selection';
import { renderTrackerScreen, trackerStorage } from './tracker_screen_test_kit';

/**
 * Months count from 0, so 11 is December: this is 21 December 2026, 15:30, and a tracking at 09:05
 * on the 21st falls on the same day.
 */
const today = () => new Date(2026, 11, 21, 15, 30);
const yesterday = () => new Date(2026, 11, 20, 8, 0);
const names = ['Mood', 'Sleep', 'Stress', 'Pain', 'Pain Impact'];

/**
 * The result follows the order of names, not of the taps, so expected lists must keep that order.
 * getByRole throws when two rows share a name, so call this while a single list is on screen.
 */
const ticked = () =>
  names.filter((name) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked') === 'true');
const trackNow = () => screen.getByRole('button', { name: 'Track Now' });
/**
 * The zero timeout lets pending promise callbacks run first, and act applies the redraws they
 * cause before the next check.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function openCard(tracked?: { at: Date; keys: string[] }) {
  const prefs = await trackerStorage(today());
  // Must come before the render: a tracking stored later would not by itself change the ticks of a
  // card already drawn.
  if (tracked) prefs.trackedAt(tracked.at, tracked.keys);
  const view = renderTrackerScreen(<TrackerSelection />, { storage: prefs.storage });
  return { ...view, prefs, user: userEvent.setup() };
}

describe('TrackerSelection', () => {
  it.each([
    { when: 'nothing was ever tracked', tracked: undefined, shows: ['Mood', 'Sleep'] },
    { when: 'pain alone was tracked yesterday', tracked: { at: yesterday(), keys: ['pain'] }, shows: ['Pain'] },
    {
      when: 'mood and stress were tracked together yesterday',
      tracked: { at: yesterday(), keys: ['mood', 'anticipatoryStress'] },
      shows: ['Mood', 'Stress'],
    },
  ])(
    'opens ticked by the stored rule when $when, Track Now enabled, no "Last tracked" line',
    async ({ tracked, shows }) => {
      await openCard(tracked);
      expect(ticked()).toEqual(shows);
      expect(trackNow()).toBeEnabled();
      expect(screen.queryByTestId('last_tracked')).toBeNull();
    },
  );

  it('after a tracking today: nothing ticked, Track Now disabled, and the time of that tracking', async () => {
    await openCard({ at: new Date(2026, 11, 21, 9, 5), keys: ['mood', 'sleep'] });
    expect(ticked()).toEqual([]);
    expect(trackNow()).toBeDisabled();
    expect(screen.getByTestId('last_tracked')).toHaveTextContent(/^Last tracked: Today, 09:05 a\.m\.$/);
  });

  it('ticking one enables Track Now and unticking it disables it again', async () => {
    const { user } = await openCard({ at: new Date(2026, 11, 21, 9, 5), keys: ['pain'] });
    await user.click(screen.getByRole('checkbox', { name: 'Pain Impact' }));
    expect(ticked()).toEqual(['Pain Impact']);
    expect(trackNow()).toBeEnabled();
    await user.click(screen.getByRole('checkbox', { name: 'Pain Impact' }));
    expect(ticked()).toEqual([]);
    expect(trackNow()).toBeDisabled();
  });

  // The track-now page opened over the tab shares the ticks; the card is drawn again once the page has gone.
  function CardUnderPage() {
    // The page starts open, so card and page are mounted together. Closing it changes this
    // parent's state, which draws the card again and makes it read the shared marks.
    const [page, setPage] = useState(true);
    return (
      <>
        <TrackerSelection />
        {page && <SingleTrackNowScreen args={new SingleTrackerArguments('', null, false)} />}
        <button type="button" onClick={() => setPage(false)}>
          leave the page
        </button>
      </>
    );
  }

  // In the first case Mood and Sleep start ticked, so the two taps clear them and Track Now ends
  // disabled. In the second a tracking today leaves nothing ticked, so the one tap on Stress
  // enables it.
  it.each([
    { when: 'nothing was ever tracked', tracked: undefined, taps: ['Mood', 'Sleep'], shows: [], enabled: false },
    {
      when: 'something was tracked today',
      tracked: { at: new Date(2026, 11, 21, 9, 5), keys: ['mood'] },
      taps: ['Stress'],
      shows: ['Stress'],
      enabled: true,
    },
  ])(
    'when $when, ticks changed on the track-now page show on the card and decide Track Now',
    async ({ tracked, taps, shows, enabled }) => {
      const prefs = await trackerStorage(today());
      if (tracked) prefs.trackedAt(tracked.at, tracked.keys);
      renderTrackerScreen(<CardUnderPage />, { storage: prefs.storage });
      const user = userEvent.setup();
      // Card and page both show a checkbox for the same metric, so the taps are limited to the
      // page's rows.
      const page = within(screen.getByTestId('track_now_rows'));
      for (const name of taps) await user.click(page.getByRole('checkbox', { name }));
      await user.click(screen.getByRole('button', { name: 'leave the page' }));
      expect(ticked()).toEqual(shows);
      expect((trackNow() as HTMLButtonElement).disabled).toBe(!enabled);
    },
  );

  it('a re-selection on syncWizardSelectors replaces the hand ticks, and the next tap flips what the row shows', async () => {
    const { user, syncService } = await openCard();
    await user.click(screen.getByRole('checkbox', { name: 'Mood' }));
    await user.click(screen.getByRole('checkbox', { name: 'Pain' }));
    expect(ticked()).toEqual(['Sleep', 'Pain']);
    syncService.syncWizardSelectors();
    await flush();
    expect(ticked()).toEqual(['Mood', 'Sleep']);
    // A row that kept its own tick would still hold Mood as off from the first tap and report true
    // here, leaving it ticked.
    await user.click(screen.getByRole('checkbox', { name: 'Mood' }));
    expect(ticked()).toEqual(['Sleep']);
    await user.click(screen.getByRole('checkbox', { name: 'Pain' }));
    expect(ticked()).toEqual(['Sleep', 'Pain']);
  });

  it('other notices leave the ticks alone', async () => {
    const { user, syncService } = await openCard();
    await user.click(screen.getByRole('checkbox', { name: 'Mood' }));
    syncService.syncData();
    syncService.hideOverlay();
    // Without this wait the check could pass before a mistaken re-selection had reached the card.
    await flush();
    expect(ticked()).toEqual(['Sleep']);
  });

  it('Track Now sends its two analytics in order and opens the wizard from the right with all five keys', async () => {
    const { user, analytics, top } = await openCard();
    await user.click(screen.getByRole('checkbox', { name: 'Pain Impact' }));
    await user.click(trackNow());
    expect(analytics).toEqual([
      'tracker_screen/tap_start/trackers',
      'trackers_select_screen/tap_track_now/trackers_select',
    ]);
    const route = top();
    expect(route?.name).toBe('/wizard');
    expect(route?.transition).toBe('fromRight');
    expect(route?.arguments).toBeInstanceOf(WizardArguments);
    const args = route?.arguments as WizardArguments;
    // Comparing entries as a list also checks their order and the false ones. Mood and Sleep come
    // from the stored rule, Pain Impact from the tap.
    expect(Object.entries(args.trackers)).toEqual([
      ['mood', true],
      ['sleep', true],
      ['anticipatoryStress', false],
      ['pain', false],
      ['painImpact', true],
    ]);
    expect([args.dateInMs, args.dateLabel, args.fromDaySummary]).toEqual([null, null, false]);
  });
});
