/*
 * Runs the gallery screen and the category page in a test world that stands in for the host and
 * the navigator. The tests follow a patient through both pages: loading, tapping a journey, coming
 * back, and leaving by each way out. Gateway calls are mocks renewed before each test, so call
 * counts show when a page loads, and skeleton counts show when it waits. The recorded host pops
 * tell closing the whole view from popping a single page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { JourneyGallery } from '../../models/journeys';
import { fakeOf } from '../../platform/bloc/testing';
import { ContentTestWorld } from '../video/content_test_world';
import { CategoryDetailScreen, type JourneyPagesGateway } from './category_detail_screen';
import { JourneyGalleryScreen } from './journey_gallery_screen';

/**
 * A journey in its JSON form; extra fields are spread last, so they can also replace the defaults.
 */
const journey = (id: string, extra: Record<string, unknown> = {}) => ({
  hash_id: id,
  title: `Journey ${id}`,
  description: `About ${id}`,
  est_duration: '15 min',
  ...extra,
});
/**
 * Covers three edge cases at once: a category without journeys, a name used twice, and a journey
 * with no activity counts.
 */
const gallery = JourneyGallery.fromJson({
  categories: [
    { name: 'Sleep', journeys: [journey('a', { total_activities: 4, completed_activities: 1 }), journey('b')] },
    { name: 'Empty', journeys: [] },
    { name: 'Sleep', journeys: [journey('second')] },
  ],
});

let world: ContentTestWorld;
let load: ReturnType<typeof vi.fn<() => Promise<ApiResult<JourneyGallery>>>>;
let analytics: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>>;
let openDetails: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>>;

/**
 * A function, not a constant, because the mocks are assigned only in beforeEach and have to be
 * read after that.
 */
const api = () =>
  fakeOf<JourneyPagesGateway>({
    getJourneyGallery: load,
    sendStandardAnalytic: analytics as unknown as JourneyPagesGateway['sendStandardAnalytic'],
    openJourneyDetails: openDetails as unknown as JourneyPagesGateway['openJourneyDetails'],
  });

beforeEach(() => {
  world = new ContentTestWorld();
  // Loads succeed by default; a test of a failing load replaces the answer before it opens the
  // page.
  load = vi.fn(async () => ApiResult.success(gallery));
  analytics = vi.fn(async () => true);
  openDetails = vi.fn(async () => true);
});
afterEach(() => world.end());

/**
 * Uses queryAll so that no skeletons gives an empty list and not an error.
 */
const skeletons = () => screen.queryAllByTestId('card_gallery_skeleton');

describe('JourneyGalleryScreen', () => {
  it('shows a row per category, empty ones included, and reloads after a journey only', async () => {
    world.open(<JourneyGalleryScreen api={api()} />, '/journey_gallery');
    expect(skeletons()).toHaveLength(20);
    const rows = await screen.findAllByRole('region');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['Sleep', 'Empty', 'Sleep']);
    // The empty category keeps its row but has no journey cards in it.
    expect(within(rows[1]!).queryAllByTestId(/^journey_card_/)).toEqual([]);

    // Nothing was tapped yet, so this resume must not load again: the count stays at one.
    await world.resume();
    expect(load).toHaveBeenCalledTimes(1);

    // Card indexes start at 0, so this is the second journey of the first row, b.
    await userEvent.click(within(rows[0]!).getByTestId('journey_card_1'));
    expect(openDetails).toHaveBeenCalledWith(
      ScreenId.categoryView,
      expect.stringContaining('"hash_id":"b"'),
      'wellvane/platform_channel',
    );
    // The tap alone brings the skeletons back; the second load comes only with the resume below.
    expect(skeletons()).toHaveLength(20);
    await world.resume();
    await waitFor(() => expect(screen.getAllByRole('region')).toHaveLength(3));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens a category page that loads for itself, and reports "See All" once it has closed', async () => {
    world.open(<JourneyGalleryScreen api={api()} />, '/journey_gallery');
    const [sleep] = await screen.findAllByRole('button', { name: 'category header' });
    await userEvent.click(sleep!);
    const page = await screen.findByTestId('category_detail_screen');
    await waitFor(() => expect(within(page).getAllByTestId(/^journey_detail_/)).toHaveLength(2));
    // One load by the gallery and one by the category page, which has its own bloc.
    expect(load).toHaveBeenCalledTimes(2);
    expect(within(page).getByRole('heading', { name: 'Sleep' })).toBeInTheDocument();
    // "See All" is reported only after the category page has closed, so nothing may have been sent
    // while it is open.
    expect(analytics).not.toHaveBeenCalled();

    // The back press goes to the top page, the category. The gallery is on top again afterwards
    // and the host is not asked to close the view.
    await act(() => world.navigator.handleBack());
    await waitFor(() =>
      expect(analytics).toHaveBeenCalledWith(EventName.discoverGallery, ContentType.tapSeeAll, ScreenId.categoryView),
    );
    expect(world.navigator.top?.name).toBe('/journey_gallery');
    expect(world.host.callsOf('pop')).toEqual([]);
  });

  // The ways out are functions because the back button exists only once the screen is open. Both
  // must end in a single pop call to the host.
  it.each([
    ['the back chevron', () => userEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the system back', () => act(() => world.navigator.handleBack())],
  ])('closes the whole view on %s', async (_, leave) => {
    world.open(<JourneyGalleryScreen api={api()} />, '/journey_gallery');
    await screen.findAllByRole('region');
    await leave();
    await waitFor(() => expect(world.calls('pop')).toEqual(['wellvane/system pop null']));
  });

  // No tap is needed here: reaching the error state closes the view by itself and leaves a log
  // line.
  it('closes the whole view when the gallery cannot be loaded', async () => {
    load.mockResolvedValue(ApiResult.failure(NetworkExceptions.defaultError('Cookie is empty ')));
    world.open(<JourneyGalleryScreen api={api()} />, '/journey_gallery');
    await waitFor(() => expect(world.calls('pop')).toEqual(['wellvane/system pop null']));
    expect(world.logLines).toContain('Error was reached: JourneyGalleryError.other');
  });
});

describe('CategoryDetailScreen', () => {
  it('lists the first category of its name with each journey’s progress, and waits for a resume after a tap', async () => {
    // A plain page goes underneath first, so the category page is a pushed one with something to
    // return to.
    world.open(<p>gallery</p>, '/journey_gallery');
    world.push(CategoryDetailScreen.pageRoute('Sleep', api()));
    const cards = await screen.findAllByTestId(/^journey_detail_/);
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Journey a About a ', 'Journey b About b ']);
    const badges = cards.map((c) => within(c).getByTestId('card_gallery_image').getAttribute('data-badge'));
    // Journey a has 1 of 4 activities done and shows progress. Journey b sends neither count, so
    // the two compare equal and it shows as done.
    expect(badges).toEqual(['progress', 'done']);

    await userEvent.click(cards[0]!);
    expect(analytics).toHaveBeenCalledWith(
      EventName.discoverGallery,
      ContentType.tapViewJourney,
      ScreenId.categoryDetails,
      {
        customProperties: { journey_id: 'a' },
      },
    );
    expect(openDetails).toHaveBeenCalledWith(ScreenId.categoryDetails, expect.stringContaining('"hash_id":"a"'));
    // Ten skeletons after the tap: the page is waiting and keeps them until the resume.
    expect(skeletons()).toHaveLength(10);
    await world.resume();
    expect(await screen.findAllByTestId(/^journey_detail_/)).toHaveLength(2);
  });

  it('shows no cards for a name no category has', async () => {
    world.open(<p>gallery</p>, '/journey_gallery');
    world.push(CategoryDetailScreen.pageRoute('Nowhere', api()));
    // Waits for the skeletons to go first; otherwise the missing cards could just mean that the
    // load is still running.
    await waitFor(() => expect(skeletons()).toEqual([]));
    expect(screen.queryAllByTestId(/^journey_detail_/)).toEqual([]);
  });

  it('pops itself, not the view, when its load fails', async () => {
    load.mockResolvedValue(ApiResult.failure(NetworkExceptions.defaultError('Cookie is empty ')));
    world.open(<p>gallery</p>, '/journey_gallery');
    const result = world.push(CategoryDetailScreen.pageRoute('Sleep', api()));
    // The push resolves when the page pops, and with undefined, as the page closes without a
    // result. The empty list of host pops below shows that the view stayed open.
    expect(await result).toBeUndefined();
    expect(world.host.callsOf('pop')).toEqual([]);
    expect(world.logLines).toContain('Error was reached: JourneyGalleryError.other');
  });
});
