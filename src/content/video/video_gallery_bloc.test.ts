/*
 * Tests how the gallery bloc arranges a gallery into rows and which states its events produce. The
 * first group calls the arranging method directly and pins the row order. The second sends events
 * against stubbed requests and compares the emitted states, building the expected rows with that
 * same method, so errors in the arrangement show up in the first group only. The last tests cover
 * overlapping requests and when two states count as equal.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { VideoDetails } from '../../models/video_details';
import { VideoGallery } from '../../models/video_gallery';
import { valueEquals } from '../../platform/bloc';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { captureLog } from '../../platform/log/log';
import {
  VideoCategory,
  VideoGalleryBloc,
  VideoGalleryError,
  VideoGalleryEvent,
  VideoGalleryState,
  type VideoGalleryGateway,
} from './video_gallery_bloc';

const video = (id: string) => VideoDetails.fromJson({ hash_id: id, url: `https://videos.test/${id}.webm` });
const sleep = video('sleep'),
  calm = video('calm'),
  featured = video('featured');
/**
 * Every list is missing here, not empty, which is what lets a test tell null apart from [].
 */
const empty = VideoGallery.fromJson({});
/**
 * One video sits in both mindfulness and stress, so it still appears under stress although
 * mindfulness gets no row of its own.
 */
const gallery: VideoGallery = {
  ...empty,
  featured: [featured],
  sleep: [sleep],
  mindfulness: [calm],
  stress: [calm, sleep],
};
const search: VideoGallery = { ...empty, sleep: [sleep] };
const fail = () => ApiResult.failure<VideoGallery>(NetworkExceptions.defaultError('Cookie is empty '));

/**
 * Fifteen types in the exact order the rows must have. The comparison is by position, so moving a
 * row in the bloc means moving it here too.
 */
const rowTypes = [
  'toDo',
  'featured',
  'favorited',
  'recent',
  'newExpectingMother',
  'managingPain',
  'sleep',
  'anxiety',
  'stress',
  'yoga',
  'cognitiveBehavioralTherapy',
  'depression',
  'substanceUse',
  'adhd',
  'ptsd',
];

const bloc = (stubs: Partial<VideoGalleryGateway> = {}) => new VideoGalleryBloc(fakeOf<VideoGalleryGateway>(stubs));
/**
 * A throwaway bloc without stubs is enough, since arranging the rows makes no gateway call.
 */
const rows = (g: VideoGallery) => bloc().organizeGallery(g);

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('VideoGalleryBloc.organizeGallery', () => {
  it('makes the fifteen rows in their fixed order, with no row for mindfulness', () => {
    const made = rows(gallery);
    expect(made.map((r) => r.categoryType)).toEqual(rowTypes);
    expect(made.find((r) => r.categoryType === 'stress')?.videos).toEqual([calm, sleep]);
    // toBe demands the very same object: the row passes the video on without rebuilding it.
    expect(made.find((r) => r.categoryType === 'featured')?.videos?.[0]).toBe(featured);
  });

  it('keeps a missing list absent rather than empty', () => {
    const made = rows(empty);
    expect(made).toHaveLength(15);
    // A list the backend left out must reach the row as null; the row itself is still made, so the
    // count stays at fifteen.
    expect(made.every((r) => r.videos === null)).toBe(true);
  });
});

describe('VideoGalleryBloc', () => {
  // The flag of getGallery decides on the placeholder: with true, onLoading comes before the
  // answer; with false, the answer is the only state, and this holds for an error too. A search
  // has no such flag and starts with onLoading in each case, even for an empty key.
  it.each([
    {
      what: 'a load with the placeholder',
      event: VideoGalleryEvent.getGallery(true),
      stubs: { getVideoGallery: async () => ApiResult.success(gallery) },
      expected: [VideoGalleryState.onLoading(), VideoGalleryState.gotGallery(rows(gallery))],
    },
    {
      what: 'a reload in place: no placeholder',
      event: VideoGalleryEvent.getGallery(false),
      stubs: { getVideoGallery: async () => ApiResult.success(gallery) },
      expected: [VideoGalleryState.gotGallery(rows(gallery))],
    },
    {
      what: 'a failed load',
      event: VideoGalleryEvent.getGallery(true),
      stubs: { getVideoGallery: async () => fail() },
      expected: [VideoGalleryState.onLoading(), VideoGalleryState.onError(VideoGalleryError.other)],
    },
    {
      what: 'a load that throws',
      event: VideoGalleryEvent.getGallery(false),
      stubs: {
        // The rejected promise must end as an error state, just like a failure returned as a
        // value.
        getVideoGallery: async () => {
          throw new Error('broken');
        },
      },
      expected: [VideoGalleryState.onError(VideoGalleryError.other)],
    },
    {
      what: 'a search, which always shows the placeholder',
      event: VideoGalleryEvent.getSearchResults('sle'),
      stubs: { getSearchedVideos: async () => ApiResult.success(search) },
      expected: [VideoGalleryState.onLoading(), VideoGalleryState.gotSearchResults(rows(search), 'sle')],
    },
    {
      what: 'a search with an empty key keeps its own key',
      event: VideoGalleryEvent.getSearchResults(''),
      stubs: { getSearchedVideos: async () => ApiResult.success(search) },
      expected: [VideoGalleryState.onLoading(), VideoGalleryState.gotSearchResults(rows(search), '')],
    },
    {
      what: 'a failed search',
      event: VideoGalleryEvent.getSearchResults('x'),
      stubs: { getSearchedVideos: async () => fail() },
      expected: [VideoGalleryState.onLoading(), VideoGalleryState.onError(VideoGalleryError.other)],
    },
  ])('$what', async ({ event, stubs, expected }) => {
    const states = await blocTest(bloc(stubs), { act: (b) => b.add(event) });
    expect(states.map(String)).toEqual(expected.map(String));
  });

  it('passes on each newly watched video once, from the event and from the kit row alike', async () => {
    const states = await blocTest(bloc(), {
      act: (b) => {
        // Three calls give two states: sleep from the event, nothing for the repeat through
        // onVideoWatched because the state would be equal, then calm.
        b.add(VideoGalleryEvent.videoWatched(sleep));
        b.onVideoWatched(sleep);
        b.onVideoWatched(calm);
      },
    });
    expect(states).toEqual([VideoGalleryState.onVideoWatched(sleep), VideoGalleryState.onVideoWatched(calm)]);
    // The check on kind narrows the union so that video can be read; toBe then shows the state
    // carries the original object.
    expect(states[0]?.kind === 'onVideoWatched' && states[0].video).toBe(sleep);
  });

  it('sends a search and a load to their own requests; the answer that comes last decides', async () => {
    // Filled in once the bloc makes its request, which lets the test choose when the gallery
    // answers. The empty function only satisfies the type until then.
    let answerGallery: (r: ApiResult<VideoGallery>) => void = () => undefined;
    const b = bloc({
      getVideoGallery: () => new Promise((resolve) => (answerGallery = resolve)),
      getSearchedVideos: async () => ApiResult.success(search),
    });
    const states = await blocTest(b, {
      act: async (held) => {
        // Loaded without the placeholder, so the single onLoading expected below can only come
        // from the search.
        held.add(VideoGalleryEvent.getGallery(false));
        held.add(VideoGalleryEvent.getSearchResults('sle'));
        // Yields before the gallery answers, so the search result comes first. The gallery was
        // asked for earlier but answers later, and its state is the one that remains: a newer
        // request does not cancel an older one.
        await Promise.resolve();
        answerGallery(ApiResult.success(gallery));
      },
    });
    expect(states.map(String)).toEqual(
      [
        VideoGalleryState.onLoading(),
        VideoGalleryState.gotSearchResults(rows(search), 'sle'),
        VideoGalleryState.gotGallery(rows(gallery)),
      ].map(String),
    );
  });

  it('compares rows by their videos, so a fresh read of the same records is no new state', () => {
    const a = VideoGalleryState.gotGallery([VideoCategory('sleep', [sleep])]);
    expect(a).toEqual(VideoGalleryState.gotGallery([VideoCategory('sleep', [sleep])]));
    // Separate row objects and arrays around the same video object count as equal, so emitting
    // them again would change nothing.
    expect(valueEquals(a, VideoGalleryState.gotGallery([VideoCategory('sleep', [sleep])]))).toBe(true);
    // Here the video is decoded a second time from identical JSON. It is a different object, and
    // that alone makes the states unequal.
    expect(valueEquals(a, VideoGalleryState.gotGallery([VideoCategory('sleep', [video('sleep')])]))).toBe(false);
    // The row list cannot be changed through the state once it has been emitted.
    expect(Object.isFrozen(a.categories)).toBe(true);
  });
});
