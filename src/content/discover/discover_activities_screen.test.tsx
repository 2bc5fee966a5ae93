/*
 * Tests the Discover page and the plain activities list inside a `ContentTestWorld`, which
 * supplies the navigator, the fake host and the captured log. For Discover, the stubs set the
 * gallery rule and the journeys reply, and the cases check what is drawn, what is reported and
 * what reaches the host. The list page has a single case, for its order and its tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { ApiResult } from '../../gateway/result';
import type { WLHeaderGateway } from '../../kit';
import { JourneyDiscover } from '../../models/journeys';
import { RewardPoints } from '../../models/reward_points';
import { fakeOf } from '../../platform/bloc/testing';
import { ContentTestWorld } from '../video/content_test_world';
import { ActivitiesListScreen } from './activities_list_screen';
import { DiscoverActivitiesScreen, type DiscoverGateway } from './discover_activities_screen';

/**
 * Builds the reply from its JSON form, one journey per id: 'a' gives the title 'Journey a'. An
 * empty array gives a valid reply with no journeys.
 */
const discover = (ids: string[]) =>
  JourneyDiscover.fromJson({
    discover: ids.map((id) => ({
      hash_id: id,
      title: `Journey ${id}`,
      est_duration: '10 min',
      gallery_category: 'Sleep',
    })),
  });
/**
 * The order on the Discover page, with audio guides before journals; the list page at the end of
 * these tests has them the other way round.
 */
const tileTitles = [
  'Trackers',
  'Reading List',
  'Videos',
  'Guided Breathing',
  'Audio Guides',
  'Journals',
  'Skill Builders',
];

let world: ContentTestWorld;
/**
 * The stubs are shared by the tests, so their replies and recorded calls must be reset before each
 * one.
 */
const stubs = {
  getJourneyGalleryLaunchDarklyRule: vi.fn<() => Promise<boolean>>(),
  getJourneysToDiscover: vi.fn<() => Promise<ApiResult<JourneyDiscover>>>(),
  sendStandardAnalytic: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
  openJourneyDetails: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
};
const headerGateway = fakeOf<WLHeaderGateway>({
  getPoints: async () => ApiResult.success(RewardPoints.fromJson({ points: 120 })),
});

function open() {
  // The cast is needed because the stubs are typed more loosely than the gateway's own methods.
  const api = fakeOf<DiscoverGateway>(stubs as unknown as Partial<DiscoverGateway>);
  world.open(<DiscoverActivitiesScreen api={api} headerGateway={headerGateway} />, '/discover_activities');
}

beforeEach(() => {
  world = new ContentTestWorld({
    'wellvane/discoverActivities/openJourneyGalleryScreen': { value: null },
    'wellvane/discoverActivities/activitySelected': { value: null },
  });
  // `mockReset` drops recorded calls as well as replies set by an earlier test, and the default is
  // then set again: gallery on, two journeys, successful calls.
  stubs.getJourneyGalleryLaunchDarklyRule.mockReset().mockResolvedValue(true);
  stubs.getJourneysToDiscover.mockReset().mockResolvedValue(ApiResult.success(discover(['a', 'b'])));
  stubs.sendStandardAnalytic.mockReset().mockResolvedValue(true);
  stubs.openJourneyDetails.mockReset().mockResolvedValue(true);
});
afterEach(() => world.end());

/**
 * The pattern allows only letters after the prefix, so test ids with a digit or a further
 * underscore are left out. The name is read from the button inside each tile.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^discover_activity_[a-zA-Z]+$/)
    .map((t) => t.querySelector('[role=button]')?.getAttribute('aria-label'));
/**
 * Gives null when there is no row, which the gallery-off case relies on; the other cases assert
 * with `!` that the row exists.
 */
const journeyRow = () => screen.queryByRole('list', { name: 'journeys' });

describe('DiscoverActivitiesScreen', () => {
  it('with the gallery on: the journeys row, the title and the seven tiles; "See All" reports, then asks the host', async () => {
    open();
    // Checked straight after the render, before the stubbed promises have had a chance to settle.
    expect(screen.getByTestId('discover_skeleton')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'All Activities' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Discover' })).toBeInTheDocument();
    expect(within(journeyRow()!).getAllByTestId(/^journey_card_/)).toHaveLength(2);
    // The expected label ends in a space, and the comparison is exact.
    expect(within(journeyRow()!).getByTestId('journey_card_0').getAttribute('aria-label')).toBe(
      'Journey a 10 min • Sleep ',
    );
    expect(tiles()).toEqual(tileTitles);

    // The page offers "See All" twice, in the header and at the end of the row. Both are tapped in
    // turn, so two identical reports and two identical host calls are expected below.
    for (const seeAll of [
      screen.getByRole('button', { name: 'category header' }),
      within(journeyRow()!).getByTestId('card_gallery_see_all'),
    ])
      await userEvent.click(seeAll);
    expect(stubs.sendStandardAnalytic.mock.calls).toEqual([
      [EventName.discoverGallery, ContentType.tapSeeAll, ScreenId.discoverTab],
      [EventName.discoverGallery, ContentType.tapSeeAll, ScreenId.discoverTab],
    ]);
    await waitFor(() =>
      expect(world.calls('openJourneyGalleryScreen')).toEqual([
        'wellvane/discoverActivities openJourneyGalleryScreen null',
        'wellvane/discoverActivities openJourneyGalleryScreen null',
      ]),
    );

    await userEvent.click(within(journeyRow()!).getByTestId('journey_card_1'));
    // Only the first and third arguments are checked: the screen the tap came from and the channel
    // to open the details on.
    expect(stubs.openJourneyDetails.mock.calls[0]?.[0]).toBe(ScreenId.discoverTab);
    expect(stubs.openJourneyDetails.mock.calls[0]?.[2]).toHaveProperty('name', 'wellvane/discoverActivities');
  });

  it('with the gallery off: the tiles alone, and no journeys request', async () => {
    stubs.getJourneyGalleryLaunchDarklyRule.mockResolvedValue(false);
    open();
    await waitFor(() => expect(tiles()).toHaveLength(7));
    expect(screen.queryByRole('heading', { name: 'All Activities' })).toBeNull();
    expect(journeyRow()).toBeNull();
    // The gallery rule is settled before the journeys are requested, so with the gallery off the
    // request is never made.
    expect(stubs.getJourneysToDiscover).not.toHaveBeenCalled();
  });

  it('with no journeys to discover: the header and a row holding only "See All"', async () => {
    // This is a success with an empty list, not a failure, so the header and the row still appear.
    stubs.getJourneysToDiscover.mockResolvedValue(ApiResult.success(discover([])));
    open();
    await screen.findByRole('heading', { name: 'All Activities' });
    expect(within(journeyRow()!).queryAllByTestId(/^journey_card_/)).toEqual([]);
    expect(within(journeyRow()!).getByTestId('card_gallery_see_all')).toBeInTheDocument();
  });

  it('hands the tapped activity to the host by name, the journal tile reading "Journals"', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(7));
    // The test id carries the type name 'journal', while the tile reads 'Journals'.
    expect(screen.getByTestId('discover_activity_journal').textContent).toContain('Journals');
    await userEvent.click(screen.getByRole('button', { name: 'Audio Guides' }));
    // The host gets the type name 'guidedAudio', not the label 'Audio Guides' that was tapped.
    await waitFor(() =>
      expect(world.calls('activitySelected')).toEqual([
        'wellvane/discoverActivities activitySelected {"activityName":"guidedAudio"}',
      ]),
    );
  });

  it('reloads on resume without the placeholder, logs each life-cycle change, and ignores the system back', async () => {
    open();
    await screen.findByRole('heading', { name: 'All Activities' });
    // This promise never settles, so the page is held in the middle of its reload. Without that,
    // the missing placeholder could simply mean that the reload had already finished.
    stubs.getJourneysToDiscover.mockReturnValue(new Promise(() => undefined));
    await world.resume();
    // One request from opening the page and one from the resume.
    expect(stubs.getJourneysToDiscover).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('discover_skeleton')).toBeNull();
    expect(world.logLines).toEqual(
      expect.arrayContaining([
        'AppLifecycleState.discover_activities.paused',
        'AppLifecycleState.discover_activities.resumed',
      ]),
    );

    await act(() => world.navigator.handleBack());
    // The host gets no 'pop' call and the page stays, so the back gesture ends inside the module.
    expect(world.host.callsOf('pop')).toEqual([]);
    expect(screen.getByTestId('discover_activities_screen')).toBeInTheDocument();
  });
});

describe('ActivitiesListScreen', () => {
  it('lists the seven cells, journal before the audio guides, and reports the tapped one', async () => {
    const activitySelected = vi.fn(async () => true);
    world.open(<ActivitiesListScreen api={{ activitySelected }} headerGateway={headerGateway} />, '/activities_list');
    // Keeps only buttons with an explicit label. Header buttons may be among them, but they come
    // first in the document, so the last seven are the cells.
    const cells = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== null);
    const labels = cells.map((c) => c.getAttribute('aria-label'));
    expect(labels.slice(-7)).toEqual([
      'Trackers',
      'Reading List',
      'Videos',
      'Guided Breathing',
      'Journal',
      'Audio Guides',
      'Skill Builders',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Audio Guides' }));
    // The reported value is the cell's type, although the button was found by its label.
    expect(activitySelected).toHaveBeenCalledWith('guidedAudio');
  });
});
