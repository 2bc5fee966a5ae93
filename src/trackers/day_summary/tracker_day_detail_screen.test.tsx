/*
 * Runs the day summary screen with the real DaySummaryBloc against a gateway whose requests stay
 * pending until a test answers them by day. Each test builds its own world, so asked days, notices
 * and analytics start empty. A day must have been requested, by the page or by an event given to
 * the bloc, before it can be answered, because `answer` throws when nothing waits for that day.
 * The cases cover what a loaded day shows, how other days' answers are kept out, and what closing
 * or adding data does.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { DaySummaryEvent } from './day_summary_bloc';
import { createDaySummaryWorld, dayAt, sessionJson, settled, success } from './day_summary_test_world';
import { TrackerDayDetailScreen } from './tracker_day_detail_screen';

const label = 'Fri, 12/18/2026';
/**
 * The screen turns its moment into local midnight before asking, so this is the key under which
 * requests are recorded and answered.
 */
const day = dayAt(18);
/**
 * Entries are out of display order, in mixed case, and include one unknown item per list (travel,
 * knee, energy), so a single session exercises sorting, spelling and filtering.
 */
const morning = sessionJson({
  date_time: dayAt(18, 8, 15),
  notes: {
    notes: 'Dinner with <b>Sam</b>\nthen bed.',
    reasons: ['work', 'HEALTH', 'travel'],
    pain_reasons: ['back', 'Head', 'knee'],
  },
  trackers: [
    { is_reversed: true, type: 'pain', value: 3.6 },
    { is_reversed: false, type: 'mood', value: 2.4 },
    { is_reversed: false, type: 'energy', value: 1 },
    { is_reversed: true, type: 'anticipatoryStress', value: 0.4 },
  ],
});
/**
 * Null notes and trackers: a holder with a time and no cards.
 */
const evening = sessionJson({ date_time: dayAt(18, 21, 30), notes: null, trackers: null });
const otherDay = sessionJson({
  date_time: dayAt(16, 9, 5),
  notes: null,
  trackers: [{ is_reversed: false, type: 'sleep', value: 1 }],
});

/**
 * Uses queryAll, which returns an empty list when no holder is on screen, so tests can expect `[]`
 * where getAll would throw.
 */
const recorded = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * A row's spans have no separators, so its metric, verdict and score run together: "Mood", "Bad"
 * and "4" read "MoodBad4".
 */
const rows = (card: HTMLElement) =>
  within(card)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

/**
 * The default moment is 13:45, not midnight, so a test that finds `day` in `asked` also proves the
 * conversion to midnight.
 */
function open(options: { openedByHost?: boolean; dateInMs?: number } = {}) {
  const world = createDaySummaryWorld();
  world.show(
    <TrackerDayDetailScreen
      dateLabel={label}
      dateInMs={options.dateInMs ?? dayAt(18, 13, 45)}
      openedByHost={options.openedByHost ?? false}
    />,
  );
  return world;
}

describe('the day summary of a day with sessions', () => {
  it('sends its analytics once and asks for local midnight of its day', async () => {
    const world = open();
    await settled();
    expect(world.analytics).toEqual(['day_summary_screen/view_tracker_day/day_summary']);
    expect(world.asked).toEqual([day]);
  });

  it('shows one holder per session in the order received, each with only the cards it has', async () => {
    const world = open();
    await world.answer(day, success([morning, evening]));
    expect(screen.getByRole('heading', { level: 1, name: label })).toBeVisible();
    expect(recorded()).toEqual(['Recorded 08:15 AM', 'Recorded 09:30 PM']);
    expect(screen.getByText('RECORDED 08:15 AM')).toBeVisible();

    // Mood 2.4 gives 40, so Bad and 4. Stress 0.4 gives 90, the None band, and its score is turned
    // round: 10 - 9 = 1. Pain 3.6 gives 9 after truncation, below 10 and so None, and 0.9 rounds
    // to 1.
    const [first, second] = screen.getAllByRole('article') as [HTMLElement, HTMLElement];
    // Sorted by kind, the unknown type left out, each with its verdict word and score.
    expect(rows(within(first).getByRole('region', { name: 'Trackers' }))).toEqual([
      'MoodBad4',
      'StressNone1',
      'PainNone1',
    ]);
    // A region's text starts with its heading, hence "Reasons" directly before "Health, Work". The
    // order is the vocabulary's, not the session's, which has work first.
    expect(within(first).getByRole('region', { name: 'Reasons' })).toHaveTextContent('ReasonsHealth, Work');
    expect(within(first).getByRole('region', { name: 'What Hurts?' })).toHaveTextContent('What Hurts?Head, Back');
    expect(within(second).queryAllByRole('region')).toEqual([]);
    // Each card is followed by a 12 gap.
    const cards = within(first)
      .getAllByRole('region')
      .map((region) => getComputedStyle(region.parentElement as HTMLElement).marginBottom);
    // Four cards: Trackers, Reasons, What Hurts? and Notes. The margin is read from each region's
    // parent, since the card around the section carries it.
    expect(cards).toEqual(['12px', '12px', '12px', '12px']);
    expect(screen.getByRole('button', { name: 'Add More Data' })).toBeVisible();
  });

  it('shows the note as the text it is, markup included', async () => {
    const world = open();
    await world.answer(day, success([morning]));
    const notes = screen.getByRole('region', { name: 'Notes' });
    expect(within(notes).getByText(/Dinner with <b>Sam<\/b>/)).toBeVisible();
    // Had the note been parsed as HTML, a `b` element would exist here.
    expect(notes.querySelector('b')).toBeNull();
  });

  it.each([
    {
      what: 'an empty list of trackers and an empty note',
      json: { trackers: [], notes: { notes: '', reasons: [], pain_reasons: [] } },
    },
    { what: 'no trackers and no notes', json: { trackers: null, notes: null } },
  ])('a session with $what shows only its recorded time', async ({ json }) => {
    const world = open();
    await world.answer(day, success([sessionJson({ date_time: dayAt(18, 7, 0), ...json })]));
    expect(recorded()).toEqual(['Recorded 07:00 AM']);
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('keeps a reasons card whose reasons are all unknown, with no text', async () => {
    const world = open();
    await world.answer(day, success([sessionJson({ date_time: day, notes: { reasons: ['travel'] } })]));
    // The anchored pattern is needed because a plain string matches any part of the text and would
    // pass even if "travel" were shown.
    expect(screen.getByRole('region', { name: 'Reasons' })).toHaveTextContent(/^Reasons$/);
  });

  it('a session whose time is out of range shows no time and leaves the rest of the day on screen', async () => {
    const world = open();
    // 1.7e18 lies beyond the 8.64e15 ms that a JavaScript Date can hold. The normal session beside
    // it shows that one bad time does not take the others down.
    await world.answer(
      day,
      success([morning, sessionJson({ date_time: 1.7e18, notes: { notes: 'late' }, trackers: null })]),
    );
    expect(recorded()).toEqual(['Recorded 08:15 AM', 'Recorded ']);
    expect(screen.getByRole('button', { name: 'Add More Data' })).toBeVisible();
  });

  it('after a failed load shows only the header and "Add More Data"', async () => {
    const world = open();
    // The failure arrives while the screen waits for its first load, so the listener ends the wait
    // with an empty list; the message itself is not rendered.
    await world.answer(day, ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty ')));
    expect(recorded()).toEqual([]);
    expect(screen.getByRole('heading', { level: 1, name: label })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add More Data' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the day summary shows only its own day', () => {
  it('does not show the day a previous visit left in the holder, and shows its own once it comes', async () => {
    const world = createDaySummaryWorld();
    // Loads another day before the page exists, leaving the shared bloc with that day's sessions
    // in its state when the screen mounts.
    world.bloc.add(DaySummaryEvent.getTrackerSession(dayAt(16), 'Wed'));
    await world.answer(dayAt(16), success([otherDay]));
    world.show(<TrackerDayDetailScreen dateLabel={label} dateInMs={day} openedByHost={false} />);
    await settled();
    expect(recorded()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add More Data' })).toBeVisible();
    await world.answer(day, success([morning]));
    expect(recorded()).toEqual(['Recorded 08:15 AM']);
  });

  // The two cases stop at different places. The late answer is the latest for its own day, so the
  // bloc emits it and the screen drops it because its `dateTime` is not this midnight. The late
  // failure belongs to request 1 while the newest is 2, so the bloc returns without emitting.
  it.each([
    { what: 'answer', late: success([otherDay]) },
    { what: 'failure', late: ApiResult.failure(NetworkExceptions.requestTimeout()) },
  ])('ignores the late $what of an older request for another day', async ({ late }) => {
    const world = createDaySummaryWorld();
    world.bloc.add(DaySummaryEvent.getTrackerSession(dayAt(16), 'Wed'));
    world.show(<TrackerDayDetailScreen dateLabel={label} dateInMs={day} openedByHost={false} />);
    await world.answer(day, success([morning]));
    await world.answer(dayAt(16), late);
    expect(recorded()).toEqual(['Recorded 08:15 AM']);
  });

  it('a save in the wizard reloads the same day, keeping its sessions until the new answer replaces them', async () => {
    const world = open();
    await world.answer(day, success([morning]));
    // The notice makes the screen ask again. The request is left unanswered at first, so the next
    // checks see the old list during the reload.
    world.syncService.syncSummaryData();
    await settled();
    expect(world.asked).toEqual([day, day]);
    expect(recorded()).toEqual(['Recorded 08:15 AM']);
    await world.answer(day, success([morning, evening]));
    expect(recorded()).toEqual(['Recorded 08:15 AM', 'Recorded 09:30 PM']);
  });

  it('reloads on no other notice', async () => {
    const world = open();
    world.syncService.syncData();
    world.syncService.refreshData();
    world.syncService.hideOverlay();
    world.syncService.syncWizardSelectors();
    await settled();
    expect(world.asked).toEqual([day]);
  });
});

describe('leaving the day summary', () => {
  // "/start" lies above "/", so popping one route leaves the chart, and the host must receive no
  // pop call.
  it('pushed by the chart: close tells the tracker screens to reload and pops back to the chart', async () => {
    const world = open({ openedByHost: false });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settled();
    expect(world.notices).toEqual(['refreshTrackerData']);
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/']);
    expect(world.host.callsOf('pop')).toEqual([]);
  });

  // Here the host is asked to close the view and the navigator is left alone, which is why both
  // routes are still on the stack.
  it('opened by the host: close tells the tracker screens to reload and closes the whole view', async () => {
    const world = open({ openedByHost: true });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settled();
    expect(world.notices).toEqual(['refreshTrackerData']);
    expect(world.host.callsOf('pop').map((c) => c.channel)).toEqual(['wellvane/system']);
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/start']);
  });

  // Popping the route unmounts the screen, and the effect's cleanup ends its subscription to the
  // notices. Without that, the save would add a second entry to `asked`.
  it('the view closed, a save no longer reloads it', async () => {
    const world = open();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    world.syncService.syncSummaryData();
    await settled();
    expect(world.asked).toEqual([day]);
  });

  // The page receives the original moment, 13:45, and not the midnight used for loading.
  it('"Add More Data" opens the track-now page for the same day, from the day summary', async () => {
    open({ dateInMs: dayAt(18, 13, 45) });
    await userEvent.click(screen.getByRole('button', { name: 'Add More Data' }));
    expect(
      await screen.findByText(`Track now: ${label}, ${dayAt(18, 13, 45)}, fromDaySummary true`),
    ).toBeInTheDocument();
  });
});
