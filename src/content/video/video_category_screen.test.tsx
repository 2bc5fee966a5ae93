/*
 * Drives the category page with taps, resumes and back presses over a fake host and stubbed
 * backend calls, then checks three things: what the host was asked to play, what was reported, and
 * which videos the page hands back when it closes. A gallery page is opened first and the category
 * page is pushed over it, so closing pops inside the app and settles the promise of the push. The
 * mocks are built anew before each test. A test changes the favourites answer before the load that
 * should see it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { VideoDetails } from '../../models/video_details';
import { fakeOf } from '../../platform/bloc/testing';
import type { FakeReply } from '../../platform/channel';
import { ContentTestWorld } from './content_test_world';
import { VideoCategoryScreen, type VideoCategoryGateway } from './video_category_screen';

/**
 * A length of 125 seconds is 2 minutes and 5 seconds, hence the "2:05" in the card labels below.
 * The json fields are spread last, so they replace the defaults.
 */
const video = (id: string, json: Record<string, unknown> = {}) =>
  VideoDetails.fromJson({
    hash_id: id,
    url: `https://videos.test/${id}.webm`,
    notes: `Video ${id}`,
    length: 125,
    ...json,
  });
/**
 * The two types lead openVideo to different host methods: this one to openFullScreenVideoPlayer,
 * the next to openFullScreenYoutubeVideoPlayer.
 */
const native = video('n1', { video_type: 'psych_hub', image_url: 'https://img.test/n1.png' });
const site = video('s1', { video_type: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ' });

let world: ContentTestWorld;
let favorites: ReturnType<typeof vi.fn<() => Promise<ApiResult<VideoDetails[]>>>>;
let analytics: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>>;

function api(): VideoCategoryGateway {
  return fakeOf<VideoCategoryGateway>({
    getVideoFavorites: favorites,
    sendStandardAnalytic: analytics as unknown as VideoCategoryGateway['sendStandardAnalytic'],
  });
}

beforeEach(() => {
  // No reply is set for the YouTube method. A category page does nothing with the outcome of an
  // opening, so its tests need just the recorded call.
  world = new ContentTestWorld({ 'wellvane/videoGallery/openFullScreenVideoPlayer': { value: null } });
  // Must come before any push: this page is what remains when the category page pops.
  world.open(<p>gallery</p>, '/video_gallery');
  favorites = vi.fn(async () => ApiResult.success([native]));
  analytics = vi.fn(async () => true);
});
afterEach(() => world.end());

const cards = () => screen.queryAllByTestId(/^video_detailed_/);
const tapCard = (index: number) => userEvent.click(screen.getByTestId(`video_detailed_${index}`));

describe('VideoCategoryScreen on a category', () => {
  it('lists the given videos and hands each tapped one to the host, returning them in tap order once each', async () => {
    const result = world.push<VideoDetails[]>(VideoCategoryScreen.pageRoute('sleep', [native, site], api()));
    expect(screen.getByRole('heading', { name: 'For Sleep' })).toBeInTheDocument();
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Video n1 2:05 ', 'Video s1 2:05 ']);

    // The repeated tap opens the player a second time but adds no second entry to the result. The
    // page itself does not look for repeats: its listener simply did not get the same watched
    // video twice in a row.
    await tapCard(1);
    await tapCard(1);
    await tapCard(0);
    await waitFor(() => expect(world.host.callsOf('openFullScreenVideoPlayer')).toHaveLength(1));
    expect(world.calls('openFullScreenYoutubeVideoPlayer')).toHaveLength(2);
    const [call] = world.host.callsOf('openFullScreenVideoPlayer');
    expect(call?.channel).toBe('wellvane/videoGallery');
    expect(JSON.parse((call?.args as { videoDetails: string }).videoDetails)).toMatchObject({ hash_id: 'n1' });
    // Each accepted tap sends two reports, so three taps make six. The first two belong to the
    // first tap, on the YouTube video, whose id is taken out of its url.
    expect(analytics.mock.calls.slice(0, 2)).toEqual([
      [
        EventName.videoLibrary,
        ContentType.tapStartVideo,
        ScreenId.videoCategory,
        { type: 'sleep', customProperties: { video_id: 'dQw4w9WgXcQ', video_hash_id: 's1' } },
      ],
      [EventName.tap_video, ContentType.youtube, ScreenId.videoCategory],
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The promise settles when the page pops, so the back button has to be pressed before it is
    // awaited.
    expect(await result).toEqual([site, native]);
    expect(favorites).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows no cards and no empty state', (_, videos) => {
    // Without a load the state stays "initialized", where null is drawn like an empty list. The
    // empty-favourites text belongs to a finished favourites load.
    world.push(VideoCategoryScreen.pageRoute('yoga', videos, api()));
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Your Favorites List is Empty')).toBeNull();
  });

  it('ignores a second tap while the host is still opening the player', async () => {
    // A pending reply keeps the host call open until release, which holds the gate around the tap
    // handler shut.
    world.host.answer('wellvane/videoGallery/openFullScreenVideoPlayer', { pending: true });
    const result = world.push<VideoDetails[]>(VideoCategoryScreen.pageRoute('sleep', [native, site], api()));
    await tapCard(0);
    await tapCard(0);
    await tapCard(1);
    expect(world.host.callsOf('openFullScreenVideoPlayer')).toHaveLength(1);
    expect(world.host.callsOf('openFullScreenYoutubeVideoPlayer')).toEqual([]);
    // Two reports are those of the first tap alone: a dropped tap never reaches openVideo, so it
    // is neither reported nor added to the result.
    expect(analytics).toHaveBeenCalledTimes(2);

    // Inside act, so that the handler waiting on the host finishes and frees the gate before the
    // next tap.
    await act(async () => world.host.release('openFullScreenVideoPlayer', { value: null }));
    await tapCard(1);
    await waitFor(() => expect(world.host.callsOf('openFullScreenYoutubeVideoPlayer')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await result).toEqual([native, site]);
  });

  it('closes on the system back with nothing opened', async () => {
    const result = world.push(VideoCategoryScreen.pageRoute('ptsd', [native], api()));
    await act(() => world.navigator.handleBack());
    // An empty array, not undefined: the system back runs the page's own close, which passes the
    // list even when nothing was opened.
    expect(await result).toEqual([]);
    expect(world.host.callsOf('pop')).toEqual([]);
  });
});

describe('VideoCategoryScreen on the favourites', () => {
  it('shows the empty state for an empty answer', async () => {
    // Set before the push, because the page asks for the favourites as soon as it is drawn.
    favorites.mockResolvedValue(ApiResult.success([]));
    world.push(VideoCategoryScreen.pageRoute('favorited', null, api()));
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeInTheDocument();
    expect(await screen.findByText('Your Favorites List is Empty')).toBeInTheDocument();
    // getByText folds white space when it matches, so the line break is checked on the raw text.
    expect(screen.getByText(/Tap the heart while watching videos to/).textContent).toBe(
      'Tap the heart while watching videos to\nadd them here.',
    );
  });

  it('waits under the placeholder after a tap and reloads on the next resume only', async () => {
    world.push(VideoCategoryScreen.pageRoute('favorited', null, api()));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The list is loaded and nothing was tapped, so this resume finds no reload due and the count
    // stays at one.
    await world.resume();
    expect(favorites).toHaveBeenCalledTimes(1);

    // The new answer makes the later reload visible: one card before, the empty state after.
    favorites.mockResolvedValue(ApiResult.success([]));
    await tapCard(0);
    // The host took the video, so the page stays on its ten placeholders until the app resumes.
    expect(cards()).toEqual([]);
    expect(screen.getAllByTestId('card_gallery_skeleton')).toHaveLength(10);
    expect(analytics.mock.calls[0]?.slice(0, 3)).toEqual([
      EventName.videoLibrary,
      ContentType.tapStartVideo,
      ScreenId.videoFavorites,
    ]);
    // expect.anything() does not match null, so this accepts the null type openVideo sends by
    // default and refuses a real one.
    expect(analytics.mock.calls[0]?.[3]).not.toHaveProperty('type', expect.anything());

    await world.resume();
    expect(await screen.findByText('Your Favorites List is Empty')).toBeInTheDocument();
    expect(favorites).toHaveBeenCalledTimes(2);
  });

  // Either reply makes the host call reject, which openVideo turns into false.
  it.each<[string, FakeReply]>([
    ['answers with an error', { error: { code: 'boom' } }],
    ['has no player', { notImplemented: true }],
  ])('reloads at once when the host %s, as no resume will come', async (_, reply) => {
    world.host.answer('wellvane/videoGallery/openFullScreenVideoPlayer', reply);
    world.push(VideoCategoryScreen.pageRoute('favorited', null, api()));
    await waitFor(() => expect(cards()).toHaveLength(1));
    favorites.mockResolvedValue(ApiResult.success([]));
    await tapCard(0);
    // No resume is sent in this test, so the second load can come only from the tap handler.
    expect(await screen.findByText('Your Favorites List is Empty')).toBeInTheDocument();
    expect(favorites).toHaveBeenCalledTimes(2);
  });

  it('closes itself on a failed load, returning what was opened', async () => {
    favorites.mockResolvedValue(ApiResult.failure(NetworkExceptions.defaultError('Cookie is empty ')));
    const result = world.push(VideoCategoryScreen.pageRoute('favorited', null, api()));
    expect(await result).toEqual([]);
    // The logged text is the error held by the state, not the message of the failed result.
    expect(world.logLines).toContain('Error was reached: VideoFavoritesError.other');
  });
});
