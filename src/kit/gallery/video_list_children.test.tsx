/*
 * Checks video rows in two parts: which picture address a video gets, by calling videoThumbnailUrl
 * directly, and what buildVideoListChildren renders and sends on a tap. Videos start as raw JSON
 * and pass through VideoDetails.fromJson, so the wire names of types and fields are covered as
 * well. Tap tests install a FakeHost before clicking and then read the recorded calls, while a spy
 * stands for the video library.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostCalls } from '../../gateway/host/host_calls';
import { VideoDetails } from '../../models/video_details';
import type { VideoCategoryType } from '../../models/video_gallery';
import { FakeHost } from '../../platform/channel';
import { UserStorage } from '../../services/user_storage';
import { buildVideoListChildren } from './video_list_children';
import { videoThumbnailUrl } from './video_thumbnail';

const gateway = new HostCalls(new UserStorage());
/**
 * The part after "v=" is the id that the tests below expect in the still's address and in the
 * analytics.
 */
const siteUrl = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
/**
 * The defaults give no video type, so a case that leaves it out tests a video of no type.
 */
const video = (json: Record<string, unknown>) =>
  VideoDetails.fromJson({
    hash_id: 'v-1',
    url: siteUrl,
    notes: 'Breathing',
    length: 125,
    primary_category: 'Stress',
    ...json,
  });

describe('video card pictures', () => {
  // The site's still wins over the video's own picture, but only for a site video whose address
  // yields an id of the right form. Otherwise image_url is used, and without one the result is an
  // empty string.
  it.each([
    {
      what: 'a site video gets the site still even with its own picture',
      json: { video_type: 'youtube', image_url: 'https://cdn.test/own.jpg' },
      src: 'https://img.youtube.com/vi/dQw4w9WgXcQ/mqdefault.jpg',
    },
    {
      what: 'a short link',
      json: { video_type: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ?t=3' },
      src: 'https://img.youtube.com/vi/dQw4w9WgXcQ/mqdefault.jpg',
    },
    {
      what: 'a psychHub video uses its picture',
      json: { video_type: 'psych_hub', image_url: 'https://cdn.test/own.jpg' },
      src: 'https://cdn.test/own.jpg',
    },
    {
      what: 'a video of no type uses its picture',
      json: { image_url: 'https://cdn.test/own.jpg' },
      src: 'https://cdn.test/own.jpg',
    },
    {
      what: 'a site video without a readable id uses its picture',
      json: { video_type: 'youtube', url: 'https://cdn.test/clip.mp4', image_url: 'https://cdn.test/own.jpg' },
      src: 'https://cdn.test/own.jpg',
    },
    {
      what: 'an id that is not of the site’s form stays out of the address',
      json: { video_type: 'youtube', url: 'https://youtu.be/../../evil/x', image_url: 'https://cdn.test/own.jpg' },
      src: 'https://cdn.test/own.jpg',
    },
    { what: 'an empty id', json: { video_type: 'youtube', url: 'https://youtu.be/', image_url: null }, src: '' },
    { what: 'no picture at all: none, never "null"', json: { video_type: 'psych_hub', image_url: null }, src: '' },
  ])('$what', ({ json, src }) => {
    // An empty string matters here because the card draws no picture for it, whereas the text
    // "null" would be taken for an address.
    expect(videoThumbnailUrl(video(json))).toBe(src);
  });
});

describe('buildVideoListChildren', () => {
  // Defaults suit the label tests; tap tests pass their own category and spy. A fresh spy is made
  // for each call, so counts do not carry over.
  const row = (
    videos: VideoDetails[],
    categoryType: VideoCategoryType = 'sleep',
    showCategory = false,
    bloc = { onVideoWatched: vi.fn() },
  ) => render(<div>{buildVideoListChildren('video', categoryType, bloc, videos, { showCategory, gateway })}</div>);

  // A length of 125 seconds is 2 * 60 + 5, shown as 2:05. An empty category keeps the bullet, so
  // that label ends in the bullet's space and the one before the missing heading. A null title and
  // a null length leave only the two joining spaces.
  it.each([
    { what: 'the length alone', json: {}, showCategory: false, label: 'Breathing 2:05 ' },
    { what: 'the length and category', json: {}, showCategory: true, label: 'Breathing 2:05 • Stress ' },
    { what: 'an empty category', json: { primary_category: null }, showCategory: true, label: 'Breathing 2:05 •  ' },
    { what: 'no title and no length', json: { notes: null, length: null }, showCategory: false, label: '  ' },
  ])('reads out $what, with no badge', ({ json, showCategory, label }) => {
    row([video(json)], 'sleep', showCategory);
    const card = screen.getByTestId('video_card_0');
    expect(card).toHaveAttribute('aria-label', label);
    // The builder passes neither progress nor points and sets completion to false, which leaves no
    // badge to choose.
    expect(card.querySelector('[data-badge]')).toHaveAttribute('data-badge', 'none');
  });

  it('starts with a gap and puts a gap after each card', () => {
    // One opening gap plus a card and a gap for each of two videos makes 5; a video row has no
    // see-all tile.
    expect(
      buildVideoListChildren('video', 'sleep', { onVideoWatched: () => {} }, [video({}), video({})], { gateway }),
    ).toHaveLength(5);
  });

  // The wire value psych_hub is also what the analytics send. The last case fixes that a video of
  // no type fails both type checks: not youtube, so counted as psych_hub, and not psychHub, so
  // sent to the site's player.
  it.each([
    {
      what: 'a site video in the featured row',
      json: { video_type: 'youtube' },
      category: 'featured' as const,
      contentType: 'youtube',
      recommended: true,
      method: 'openFullScreenYoutubeVideoPlayer',
    },
    {
      what: 'a psychHub video',
      json: { video_type: 'psych_hub' },
      category: 'sleep' as const,
      contentType: 'psych_hub',
      recommended: false,
      method: 'openFullScreenVideoPlayer',
    },
    {
      what: 'a video of no type: counted as psychHub, played by the site player',
      json: {},
      category: 'sleep' as const,
      contentType: 'psych_hub',
      recommended: false,
      method: 'openFullScreenYoutubeVideoPlayer',
    },
  ])('a tap on $what', async ({ json, category, contentType, recommended, method }) => {
    // The player's answer is keyed by channel and method together, which ties it to the gallery
    // channel; the analytics answer is keyed by method alone.
    const host = new FakeHost({
      sendAnalytics: { value: true },
      [`wellvane/videoGallery/${method}`]: { value: null },
    }).install();
    const bloc = { onVideoWatched: vi.fn() };
    const tapped = video(json);
    row([tapped], category, false, bloc);
    await userEvent.click(screen.getByTestId('video_card_0'));
    // One tap makes three host calls, two for analytics and one for the player, and they may
    // arrive after the click resolves.
    await vi.waitFor(() => expect(host.calls).toHaveLength(3));
    // The whole list is compared, so order and channels count too. The category reaches the first
    // event as "type" beside the custom properties, and the second event carries only its own
    // three fields.
    expect(host.calls).toEqual([
      {
        channel: 'wellvane/platform_channel',
        method: 'sendAnalytics',
        args: {
          event_name: 'video_library',
          custom_properties: {
            content_type: 'tap_start_video',
            screen_id: 'video_category',
            type: 'Stress',
            video_id: 'dQw4w9WgXcQ',
            video_hash_id: 'v-1',
          },
        },
      },
      {
        channel: 'wellvane/platform_channel',
        method: 'sendAnalytics',
        args: {
          event_name: 'tap_video',
          custom_properties: { content_type: contentType, screen_id: 'video_gallery', is_recommended: recommended },
        },
      },
      { channel: 'wellvane/videoGallery', method, args: { videoDetails: JSON.stringify(VideoDetails.toJson(tapped)) } },
    ]);
    expect(bloc.onVideoWatched).toHaveBeenCalledWith(tapped);
  });

  it('sends no video id when the address has none, and tells the library without waiting for the player', async () => {
    // The player call never settles here, while analytics are answered as usual.
    const host = new FakeHost({
      sendAnalytics: { value: true },
      openFullScreenVideoPlayer: { pending: true },
    }).install();
    const bloc = { onVideoWatched: vi.fn() };
    row([video({ video_type: 'psych_hub', url: 'https://cdn.test/clip.mp4' })], 'sleep', false, bloc);
    await userEvent.click(screen.getByTestId('video_card_0'));
    // Checked right after the click and without waiting, so it fails if the library is told only
    // once the player has answered.
    expect(bloc.onVideoWatched).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(host.callsOf('sendAnalytics')).toHaveLength(2));
    // The key must be present with a null value; toBeNull would not accept undefined from a
    // missing key.
    expect(
      (host.callsOf('sendAnalytics')[0]!.args as { custom_properties: Record<string, unknown> }).custom_properties
        .video_id,
    ).toBeNull();
  });
});
