/*
 * Runs the video library page over a fake host, stubbed backend calls and a clock set by hand,
 * through loading, searching, opening videos, category pages, the session report and closing. The
 * stubs are shared by the tests and get default answers before each one. A test that needs another
 * first answer sets it before open(), because the page loads as soon as it is drawn. Time passes
 * only where a test adds to the clock, and the session report goes out when the app is detached,
 * so those tests tap first, then move the clock, then detach.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventName, ScreenId } from '../../gateway/analytics';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { VideoDetails } from '../../models/video_details';
import { VideoGallery } from '../../models/video_gallery';
import { fakeOf } from '../../platform/bloc/testing';
import { ContentTestWorld } from './content_test_world';
import { VideoGalleryScreen, type VideoGalleryScreenGateway } from './video_gallery_screen';

/**
 * The primary category gives the "• Yoga" part of a card's label and the 125 seconds give its
 * "2:05". Fields in json are spread last and win over the defaults.
 */
const video = (id: string, category: string, json: Record<string, unknown> = {}) =>
  VideoDetails.fromJson({
    hash_id: id,
    url: `https://videos.test/${id}.webm`,
    notes: `Video ${id}`,
    length: 125,
    primary_category: category,
    video_type: 'psych_hub',
    ...json,
  });
const sleep = video('sleep', 'Sleep'),
  calm = video('calm', 'Stress'),
  site = video('site', 'Yoga', { video_type: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ' });
/**
 * Built from an answer with no lists in it, so a gallery made from it has videos only where a test
 * puts them.
 */
const empty = VideoGallery.fromJson({});
/**
 * Some videos sit in two lists on purpose: the sleep video is also second under stress, and the
 * YouTube one is both featured and under yoga.
 */
const gallery: VideoGallery = {
  ...empty,
  featured: [site],
  sleep: [sleep],
  stress: [calm, sleep],
  yoga: [site],
  favorited: [calm],
};
/**
 * Here calm is only in the featured and to-do lists, which search results leave out, while sleep
 * matches under two topics.
 */
const found: VideoGallery = { ...empty, featured: [calm], sleep: [sleep], stress: [sleep], toDo: [calm] };

/**
 * In the order the rows are drawn. These eleven and the featured row make the twelve rows counted
 * below; the to-do, favourite and recent lists get no row on this page.
 */
const topicTitles = [
  'For New & Expecting Mothers',
  'For Managing Pain',
  'For Sleep',
  'For Anxiety',
  'For Stress',
  'Yoga',
  'Cognitive Behavioral Therapy',
  'For Depression',
  'For Substance Use',
  'For ADHD',
  'For PTSD',
];

let world: ContentTestWorld;
let clock: number;
/**
 * Bare mocks without answers: beforeEach supplies these.
 */
const stubs = {
  getVideoGallery: vi.fn<() => Promise<ApiResult<VideoGallery>>>(),
  getSearchedVideos: vi.fn<(key: string) => Promise<ApiResult<VideoGallery>>>(),
  getVideoFavorites: vi.fn<() => Promise<ApiResult<VideoDetails[]>>>(),
  sendStandardAnalytic: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
  sendAnalyticsData: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
  sendGuidedContentSession: vi.fn<(...args: unknown[]) => Promise<ApiResult<unknown>>>(),
};

function open() {
  const api = fakeOf<VideoGalleryScreenGateway>(stubs as unknown as Partial<VideoGalleryScreenGateway>);
  // The page gets a function instead of a number, so it sees changes a test makes to the clock
  // after opening.
  world.open(<VideoGalleryScreen api={api} now={() => clock} />, '/video_gallery');
}

beforeEach(() => {
  world = new ContentTestWorld({
    'wellvane/videoGallery/openFullScreenVideoPlayer': { value: null },
    'wellvane/videoGallery/openFullScreenYoutubeVideoPlayer': { value: null },
  });
  // In milliseconds. The starting value does not matter, since the tests look only at the time
  // that passes after it.
  clock = 1_000_000;
  // mockReset drops both recorded calls and answers, so a promise one test left hanging cannot
  // reach the next.
  stubs.getVideoGallery.mockReset().mockResolvedValue(ApiResult.success(gallery));
  stubs.getSearchedVideos.mockReset().mockResolvedValue(ApiResult.success(found));
  stubs.getVideoFavorites.mockReset().mockResolvedValue(ApiResult.success([calm]));
  stubs.sendStandardAnalytic.mockReset().mockResolvedValue(true);
  stubs.sendAnalyticsData.mockReset().mockResolvedValue(true);
  // A failure is enough here: the tests check what the session report was called with, not what
  // came of its answer.
  stubs.sendGuidedContentSession.mockReset().mockResolvedValue(ApiResult.failure(NetworkExceptions.defaultError('x')));
});
afterEach(() => world.end());

const rows = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
const searchBar = () => screen.getByRole('searchbox', { name: 'search bar' });
const detailed = () => screen.queryAllByTestId(/^video_detailed_/).map((c) => c.getAttribute('aria-label'));
/**
 * Native plays come first, then YouTube ones, whatever the order of the taps. Use it for counts,
 * or for the single call when there is just one.
 */
const played = () => [
  ...world.host.callsOf('openFullScreenVideoPlayer'),
  ...world.host.callsOf('openFullScreenYoutubeVideoPlayer'),
];

describe('VideoGalleryScreen', () => {
  it('shows the placeholder, then the featured row and every topic row, empty ones too', async () => {
    open();
    // Checked before anything is awaited, while the gallery's answer has not been handled yet.
    expect(screen.getByTestId('video_gallery_skeleton')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    await waitFor(() => expect(rows()).toEqual(['featured', ...topicTitles]));
    expect(screen.getByRole('heading', { name: 'Videos' })).toBeInTheDocument();
    expect(screen.getByText('Recommended for You')).toBeInTheDocument();
    const region = (name: string) => screen.getByRole('region', { name });
    expect(within(region('For Stress')).getAllByTestId(/^video_card_/)).toHaveLength(2);
    // The region itself is found, so a topic without videos keeps its titled row and merely has no
    // cards.
    expect(within(region('For ADHD')).queryAllByTestId(/^video_card_/)).toEqual([]);
    expect(within(region('featured')).getByTestId('video_card_0').getAttribute('aria-label')).toBe(
      'Video site 2:05 • Yoga ',
    );
    expect(screen.queryByRole('button', { name: 'clear search' })).toBeNull();
  });

  it('searches, lists the matching videos under each of their topics, and clears back to the gallery', async () => {
    open();
    await screen.findByRole('searchbox');
    // Typing alone sends nothing; the Enter key submits the search.
    await userEvent.type(searchBar(), 'sle{Enter}');
    expect(stubs.getSearchedVideos).toHaveBeenCalledWith('sle');
    expect(stubs.sendAnalyticsData).toHaveBeenCalledWith(EventName.search_video, 'sle', 'videoSearch');
    // The same video twice, once for sleep and once for stress. calm is absent because its two
    // lists are not topics.
    await waitFor(() => expect(detailed()).toEqual(['Video sleep 2:05 • Sleep ', 'Video sleep 2:05 • Sleep ']));
    expect(searchBar()).toHaveValue('sle');

    await userEvent.click(screen.getAllByTestId(/^video_detailed_/)[0]!);
    // From the results both reports name the search screen, unlike a category page, which reports
    // its own.
    expect(stubs.sendStandardAnalytic.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [EventName.videoLibrary, 'tapStartVideo', ScreenId.videoSearch],
      [EventName.tap_video, 'psychHub', ScreenId.videoSearch],
    ]);
    await waitFor(() => expect(world.host.callsOf('openFullScreenVideoPlayer')).toHaveLength(1));
    // The tap replaces the state with onVideoWatched, which holds no lists, yet the results stay
    // on screen.
    expect(detailed()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'clear search' }));
    await waitFor(() => expect(rows()).toContain('featured'));
    await userEvent.click(within(screen.getByRole('region', { name: 'For Sleep' })).getByTestId('video_card_0'));
    // One play from the results and one from the gallery. sleep goes to the native player both
    // times.
    await waitFor(() => expect(played()).toHaveLength(2));
    // After the search is cleared, a tap keeps the gallery rows. The page must go back to what was
    // shown last, not to the old results.
    expect(rows()).toContain('featured');
    expect(detailed()).toEqual([]);
  });

  it('ignores a second tap on a gallery card while the host is still opening the player', async () => {
    // Both methods are held open, because the sleep card uses the native player and the featured
    // card the YouTube one. One gate has to cover taps across rows.
    for (const method of ['openFullScreenVideoPlayer', 'openFullScreenYoutubeVideoPlayer'])
      world.host.answer(`wellvane/videoGallery/${method}`, { pending: true });
    open();
    await waitFor(() => expect(rows()).toContain('featured'));
    // Looked up afresh for each tap, since the first tap redraws the page.
    const card = () => within(screen.getByRole('region', { name: 'For Sleep' })).getByTestId('video_card_0');
    await userEvent.click(card());
    await userEvent.click(within(screen.getByRole('region', { name: 'featured' })).getByTestId('video_card_0'));
    expect(played()).toHaveLength(1);

    // played() holds exactly one call at this point, so its method is the one to release.
    await act(async () => world.host.release(played()[0]!.method, { value: null }));
    await userEvent.click(card());
    await waitFor(() => expect(played()).toHaveLength(2));
  });

  it('ignores a second tap on a search result while the host is still opening the player', async () => {
    world.host.answer('wellvane/videoGallery/openFullScreenVideoPlayer', { pending: true });
    open();
    await screen.findByRole('searchbox');
    await userEvent.type(searchBar(), 'sle{Enter}');
    await waitFor(() => expect(detailed()).toHaveLength(2));
    const [first, second] = screen.getAllByTestId(/^video_detailed_/);
    await userEvent.click(first!);
    // The second card shows the same video as the first, under another topic. It is dropped
    // because the host is still busy, not because the video repeats.
    await userEvent.click(second!);
    expect(played()).toHaveLength(1);

    await act(async () => world.host.release('openFullScreenVideoPlayer', { value: null }));
    // The same card works once the host has answered, so the earlier tap was dropped and not
    // queued.
    await userEvent.click(second!);
    await waitFor(() => expect(played()).toHaveLength(2));
  });

  // Submitting an untouched field still starts a search; the page does not hold it back.
  it.each([
    { what: 'no match', typed: 'zzz{Enter}', key: 'zzz' },
    { what: 'an empty field', typed: '{Enter}', key: '' },
  ])('a search with $what shows only the bar with its key', async ({ typed, key }) => {
    stubs.getSearchedVideos.mockResolvedValue(ApiResult.success(empty));
    open();
    await screen.findByRole('searchbox');
    await userEvent.type(searchBar(), typed);
    // The clear button is there only while results are shown. Waiting for it keeps the checks for
    // absent rows from running too early.
    await screen.findByRole('button', { name: 'clear search' });
    expect(stubs.getSearchedVideos).toHaveBeenCalledWith(key);
    expect(searchBar()).toHaveValue(key);
    expect(rows()).toEqual([]);
    expect(detailed()).toEqual([]);
  });

  it('drops text typed but not submitted when the page redraws for a new state', async () => {
    open();
    await screen.findByRole('searchbox');
    await userEvent.type(searchBar(), 'half');
    await userEvent.click(within(screen.getByRole('region', { name: 'For Sleep' })).getByTestId('video_card_0'));
    // The tap brings a new state, and the field is set back to the key of the shown state. The
    // gallery has none, so "half" is lost without having been sent.
    await waitFor(() => expect(searchBar()).toHaveValue(''));
    expect(stubs.getSearchedVideos).not.toHaveBeenCalled();
  });

  it('refreshes the rows in place on resume, without the placeholder', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Takes the resolver of the promise below, so the test decides when the second load ends. The
    // empty function is there until that promise is made.
    let answer: (r: ApiResult<VideoGallery>) => void = () => undefined;
    stubs.getVideoGallery.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await world.resume();
    expect(stubs.getVideoGallery).toHaveBeenCalledTimes(2);
    // The load is still open here. getGallery emits onLoading only when asked to, so the old rows
    // stay until the answer replaces them.
    expect(rows()).toHaveLength(12);
    await act(async () => answer(ApiResult.success({ ...gallery, adhd: [sleep] })));
    expect(within(screen.getByRole('region', { name: 'For ADHD' })).getAllByTestId(/^video_card_/)).toHaveLength(1);
  });

  it('opens a row’s category page and counts the videos opened there', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await userEvent.click(
      within(screen.getByRole('region', { name: 'For Stress' })).getByRole('button', { name: 'category header' }),
    );
    expect(stubs.sendStandardAnalytic).toHaveBeenCalledWith(EventName.tap_video_category, null, ScreenId.videoGallery);
    const page = await screen.findByTestId('video_category_screen');
    // Searched inside the category page, so cards of the gallery beneath cannot be counted.
    expect(within(page).getAllByTestId(/^video_detailed_/)).toHaveLength(2);
    // Index 1 under stress is the sleep video, the one expected in the report.
    await userEvent.click(within(page).getByTestId('video_detailed_1'));
    // The gallery learns what was opened from the result of the push, so the category page has to
    // close before the detach.
    await act(() => world.navigator.handleBack());

    clock += 20_000;
    await world.detach();
    // 20,000 milliseconds on the clock are reported as 20 seconds.
    expect(stubs.sendGuidedContentSession).toHaveBeenCalledWith(20, [sleep]);
  });

  it('counts the favourites page’s videos too', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await userEvent.click(screen.getByRole('button', { name: 'favorites' }));
    const page = await screen.findByTestId('video_category_screen');
    expect(within(page).getByRole('heading', { name: 'Favorites' })).toBeInTheDocument();
    // This page loads its own list through getVideoFavorites, so the card must be awaited even
    // though the gallery is already loaded.
    await userEvent.click(await within(page).findByTestId('video_detailed_0'));
    await userEvent.click(within(page).getByRole('button', { name: 'back' }));
    clock += 15_000;
    await world.detach();
    expect(stubs.sendGuidedContentSession).toHaveBeenCalledWith(15, [calm]);
  });

  // A report needs at least 15 whole seconds and at least one opened video. The time is cut down,
  // not rounded: 15.9 seconds go out as 15.
  it.each([
    { what: '14 seconds with one video: nothing', seconds: 14, taps: 1, sent: [] },
    { what: '15 seconds with one video: 15', seconds: 15.9, taps: 1, sent: [[15, [site]]] },
    { what: 'an hour without a video: nothing', seconds: 3600, taps: 0, sent: [] },
    { what: 'the same video twice in a row counts once', seconds: 30, taps: 2, sent: [[30, [site]]] },
  ])('reports the session on detach: $what', async ({ seconds, taps, sent }) => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    for (let i = 0; i < taps; i++)
      await userEvent.click(within(screen.getByRole('region', { name: 'featured' })).getByTestId('video_card_0'));
    clock += seconds * 1000;
    await world.detach();
    // Compares the whole list of calls, so it also fails if a session is reported twice or
    // reported when nothing should be sent.
    expect(stubs.sendGuidedContentSession.mock.calls).toEqual(sent);
  });

  it.each([
    [
      'a failed load',
      () =>
        stubs.getVideoGallery.mockResolvedValue(ApiResult.failure(NetworkExceptions.defaultError('Cookie is empty '))),
    ],
  ])('closes the whole view after %s', async (_, arrange) => {
    arrange();
    open();
    // The gallery is the first page the host opened, over a blank one, so closing it asks the host
    // to pop instead of uncovering the blank page.
    await waitFor(() => expect(world.calls('pop')).toEqual(['wellvane/system pop null']));
    expect(world.logLines).toContain('Error was reached: VideoGalleryError.other');
  });

  // Shares its ending with the failed load above: the host gets one pop without arguments.
  it('closes the whole view on the system back as the host’s first page', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await act(() => world.navigator.handleBack());
    await waitFor(() => expect(world.calls('pop')).toEqual(['wellvane/system pop null']));
  });

  it('goes back to the screen the host pushed it over', async () => {
    // Here another page is the host's first one and the gallery lies over it, so the back press
    // has somewhere to go inside the app.
    world.open(<p>trackers</p>, '/tracker_container');
    const api = fakeOf<VideoGalleryScreenGateway>(stubs as unknown as Partial<VideoGalleryScreenGateway>);
    const closed = world.push({ name: '/video_gallery', element: <VideoGalleryScreen api={api} /> });
    await waitFor(() => expect(rows()).toHaveLength(12));
    await act(() => world.navigator.handleBack());
    // Waits until the pop has settled the push before the top page is read.
    await closed;
    expect(world.navigator.top?.name).toBe('/tracker_container');
    expect(world.host.callsOf('pop')).toEqual([]);
  });
});
