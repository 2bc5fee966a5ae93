/*
 * Checks the content records (videos, journeys, resources, marketing messages) and the enums that
 * go with them. Most cases read a JSON body with `fromJson`, write it back with `toJson` and
 * compare the text, which settles key order, nulls and number form together. The failing cases
 * change one part of a good body, so that part alone explains the error. Enum cases keep three
 * forms apart: the member name, the wire value and the text form.
 */
import { CodecError, jsonText } from './codec';
import {
  DiscoverActivityType,
  JourneyCategory,
  JourneyDiscover,
  JourneyGallery,
  MarketingMessaging,
  MediaType,
  Resource,
  ResourceMedium,
  ResourceMediumExtension,
  VideoCategoryType,
  VideoDetails,
  VideoGallery,
  VideoType,
  VideoTypeExt,
} from './content';

/** A video as the backend sends it, every key present. */
const videoJson = (overrides: Record<string, unknown> = {}) => ({
  hash_id: 'V1',
  url: 'https://www.youtube.com/watch?v=XyZ&list=1',
  notes: 'Breathing basics',
  primary_category: 'Stress',
  secondary_category: ['Sleep', 'Anxiety'],
  length: 125,
  last_watched_date: 1700000000000.5,
  due_date: 1700000000000,
  completed: false,
  is_favorited: true,
  video_type: 'youtube',
  subtitles_url: 'https://cdn.example/v1.vtt',
  image_url: 'https://cdn.example/v1.png',
  ...overrides,
});

/**
 * Holds the end of a written video, closing brace included; the test that uses it puts the opening
 * brace and the two required keys in front.
 */
const videoNulls =
  '"notes":null,"primary_category":null,"secondary_category":null,"length":null,"last_watched_date":null,"due_date":null,' +
  '"completed":null,"is_favorited":null,"video_type":null,"subtitles_url":null,"image_url":null}';

describe('VideoDetails', () => {
  it('writes back a full body in key order, real dates with a decimal point', () => {
    // "due_date" is whole and gains ".0", "last_watched_date" already has its fraction, and
    // "length" is a whole-number field, so it stays 125.
    expect(jsonText(VideoDetails.toJson(VideoDetails.fromJson(videoJson())))).toBe(
      '{"hash_id":"V1","url":"https://www.youtube.com/watch?v=XyZ&list=1","notes":"Breathing basics","primary_category":"Stress",' +
        '"secondary_category":["Sleep","Anxiety"],"length":125,"last_watched_date":1700000000000.5,"due_date":1700000000000.0,' +
        '"completed":false,"is_favorited":true,"video_type":"youtube","subtitles_url":"https://cdn.example/v1.vtt",' +
        '"image_url":"https://cdn.example/v1.png"}',
    );
  });

  it('reads only the two required keys, and writes the rest as null', () => {
    expect(jsonText(VideoDetails.toJson(VideoDetails.fromJson({ hash_id: 'V1', url: 'u' })))).toBe(
      `{"hash_id":"V1","url":"u",${videoNulls}`,
    );
  });

  it('truncates the length and reads both video types', () => {
    expect(VideoDetails.fromJson(videoJson({ length: 59.9 })).length).toBe(59);
    expect(VideoDetails.fromJson(videoJson({ video_type: 'psych_hub' })).videoType).toBe('psychHub');
    expect(VideoDetails.fromJson(videoJson({ video_type: null })).videoType).toBeNull();
  });

  // An override of `undefined` replaces the value but leaves the key in the object. The field read
  // treats that like a missing key, so the required "url" fails.
  it.each([
    ['no "url"', { url: undefined }],
    ['a null "hash_id"', { hash_id: null }],
    ['a number for "notes"', { notes: 3 }],
    ['a text for "length"', { length: '125' }],
    ['a number in "secondary_category"', { secondary_category: ['Sleep', 2] }],
    ['a text for "completed"', { completed: 'false' }],
  ])('fails the read with %s', (_, overrides) => {
    expect(() => VideoDetails.fromJson(videoJson(overrides))).toThrow(CodecError);
  });

  // Matching is exact, so "YouTube" with capitals is refused. The number 2 gets the same wording
  // as an unknown text, because the enum does not check the JSON type first.
  it.each([
    ['vimeo', '`vimeo` is not one of the supported values: psych_hub, youtube'],
    ['YouTube', '`YouTube` is not one of the supported values: psych_hub, youtube'],
    [2, '`2` is not one of the supported values: psych_hub, youtube'],
  ])('refuses the video type %j with the argument message', (videoType, message) => {
    // Given a string, `toThrow` looks for it within the error's message; the error's class is not
    // checked here.
    expect(() => VideoDetails.fromJson(videoJson({ video_type: videoType }))).toThrow(message);
  });

  it('finds the video id in an address it is given', () => {
    expect(VideoDetails.getYoutubeVideoId('https://youtu.be/abc')).toBe('abc');
  });

  it('has the text forms of its type', () => {
    // The functions are handed to `map` bare, so they must work without `this` and not be upset by
    // the index passed as a second argument.
    expect(VideoType.values.map(VideoType.toText)).toEqual(['VideoType.psychHub', 'VideoType.youtube']);
    expect(VideoType.values.map(VideoType.wireValue)).toEqual(['psych_hub', 'youtube']);
  });
});

describe('VideoGallery', () => {
  // These are the wire keys themselves, spaces and "&" included, in the order the gallery writes
  // them.
  const order = [
    'To Do',
    'Depression',
    'Featured',
    'Cognitive Behavioral Therapy',
    'New & Expecting Mothers',
    'Mindfulness',
    'Stress',
    'Substance Use',
    'Sleep',
    'Recently Watched',
    'Anxiety',
    'Managing Pain',
    'Yoga',
    'PTSD',
    'ADHD',
    'Favorited',
  ];

  it('reads each display-name key and writes all sixteen in order', () => {
    // Each list gets a video with its own id, numbered by the key's position, so a field tied to
    // the wrong key would show.
    const json = Object.fromEntries(order.map((key, i) => [key, [videoJson({ hash_id: `V${i}` })]]));
    const gallery = VideoGallery.fromJson(json);
    // "New & Expecting Mothers" is the fifth key, at index 4, hence "V4".
    expect(gallery.newExpectingMothers?.[0]?.hashId).toBe('V4');
    expect(Object.keys(VideoGallery.toJson(gallery))).toEqual(order);
    expect(Object.values(VideoGallery.keys)).toEqual(order);
  });

  // "New and Expecting Mothers" differs from the real key only by "and" for "&", and so counts as
  // unknown.
  it('keeps an empty list, leaves the missing keys null and ignores unknown ones', () => {
    const gallery = VideoGallery.fromJson({
      Featured: [],
      Other: [videoJson()],
      'New and Expecting Mothers': [videoJson()],
    });
    expect(gallery.featured).toEqual([]);
    const written = VideoGallery.toJson(gallery);
    // An empty list is written as a list and a missing one as null, so only "Featured" is left
    // after the filter.
    expect(Object.entries(written).filter(([, list]) => list !== null)).toEqual([['Featured', []]]);
    expect(written).not.toHaveProperty('Other');
  });

  // In the first case the bad video is the second one under "Sleep"; the good "Featured" list
  // before it is not returned either, since a read gives the whole gallery or throws.
  it.each([
    ['one bad video anywhere', { Featured: [videoJson()], Sleep: [videoJson(), videoJson({ video_type: 'vimeo' })] }],
    ['a video that is not an object', { Yoga: ['V1'] }],
    ['a list given as an object', { Stress: videoJson() }],
  ])('fails the whole gallery on %s', (_, json) => {
    expect(() => VideoGallery.fromJson(json)).toThrow(CodecError);
  });
});

describe('VideoCategoryType', () => {
  it('has seventeen members whose title key is the member name', () => {
    expect(VideoCategoryType.values).toHaveLength(17);
    // Comparing the mapped list with the values themselves checks each title and its position in
    // one step.
    expect(VideoCategoryType.values.map(VideoTypeExt.title)).toEqual(VideoCategoryType.values);
    expect(VideoCategoryType.toText('toDo')).toBe('VideoCategoryType.toDo');
  });
});

/**
 * Both numbers are chosen to change on the way: 4.7 is cut to 4, and the whole date is written
 * with ".0".
 */
const journeyJson = { hash_id: 'J1', title: 'Sleep better', total_activities: 4.7, locked_until_date: 1700000000000 };

describe('journey lists', () => {
  it('reads a gallery of categories and writes the journeys through their own keys', () => {
    const gallery = JourneyGallery.fromJson({
      categories: [{ name: 'Rest', journeys: [journeyJson], description: 'd', logo: 'l' }],
    });
    const journey = gallery.categories[0]?.journeys[0];
    expect(journey?.totalActivities).toBe(4);
    const written = jsonText(JourneyGallery.toJson(gallery));
    // The input journey starts with "hash_id" but the written one starts with "total_activities":
    // order comes from the declared fields, not from the input.
    expect(written).toMatch(/^\{"categories":\[\{"name":"Rest","journeys":\[\{"total_activities":4,/);
    expect(written).toContain('"locked_until_date":1700000000000.0');
    expect(written).toMatch(/\],"description":"d","logo":"l"\}\]\}$/);
  });

  // An empty list satisfies the required "journeys" key; only a missing or null one fails.
  it('reads an empty journey list as empty', () => {
    expect(JourneyCategory.fromJson({ name: 'Rest', journeys: [] }).journeys).toEqual([]);
    expect(jsonText(JourneyCategory.toJson(JourneyCategory.fromJson({ name: 'Rest', journeys: [] })))).toBe(
      '{"name":"Rest","journeys":[],"description":null,"logo":null}',
    );
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table of
  // cases is being built.
  it.each([
    ['a category without "journeys"', () => JourneyCategory.fromJson({ name: 'Rest' })],
    ['a category without "name"', () => JourneyCategory.fromJson({ journeys: [] })],
    ['a gallery without "categories"', () => JourneyGallery.fromJson({})],
    ['a journey that is not an object', () => JourneyDiscover.fromJson({ discover: [null] })],
    ['a journey with a text for a number', () => JourneyDiscover.fromJson({ discover: [{ total_activities: '4' }] })],
    ['no "discover"', () => JourneyDiscover.fromJson({ journeys: [] })],
  ])('fails with %s', (_, read) => {
    expect(read).toThrow(CodecError);
  });

  it('reads the journeys to discover', () => {
    expect(JourneyDiscover.fromJson({ discover: [journeyJson] }).discover.map((j) => j.hashId)).toEqual(['J1']);
  });
});

describe('Resource', () => {
  // The keys stand in wire order, because the tests below use this object as the expected output
  // too; moving a key here would break them. It has no numbers, so its own text needs no decimal
  // points.
  const full = {
    crisis_details_hash_id: 'R1',
    title: '988 Lifeline',
    phone: '988',
    text: '741741',
    subtitle: 'Call or text',
    type: 'crisis',
    phone_readable: '9-8-8',
    text_readable: '741-741',
    is_key_resource: true,
    text_prefill: 'HOME',
    site: 'https://988lifeline.org',
    email: 'help@example.org',
  };

  it('writes back a full body in key order', () => {
    expect(jsonText(Resource.toJson(Resource.fromJson(full)))).toBe(jsonText(full));
  });

  it('writes a resource with only its id as twelve keys', () => {
    const written = Resource.toJson(Resource.fromJson({ crisis_details_hash_id: 'R1' }));
    expect(Object.keys(written)).toEqual(Object.keys(full));
    // With nulls filtered out only the id is left, so the other eleven values are null.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['R1']);
  });

  it.each([
    ['no "crisis_details_hash_id"', { ...full, crisis_details_hash_id: undefined }],
    ['a number for "phone"', { ...full, phone: 988 }],
    ['a text for "is_key_resource"', { ...full, is_key_resource: 'true' }],
  ])('fails with %s', (_, json) => {
    expect(() => Resource.fromJson(json)).toThrow(CodecError);
  });

  it('names each link medium on the wire', () => {
    // The wire name and the text form are separate: "phone_number" is what goes on the wire, while
    // `toText` puts the type name before the member name.
    expect(ResourceMedium.values.map(ResourceMediumExtension.value)).toEqual(['phone_number', 'text_number', 'site', 'email']);
    expect(ResourceMedium.toText('phone')).toBe('ResourceMedium.phone');
  });
});

describe('DiscoverActivityType', () => {
  // Only the exact wire text matches: lower case, a trailing space or the near miss "JOURNAL" all
  // give null. Unlike the enums read inside records, an unknown text does not throw.
  it.each([
    ['TRACKER', 'trackers'],
    ['READING_LIST', 'readingList'],
    ['VIDEO_SESSION', 'video'],
    ['BREATHING_GUIDE', 'guidedBreathing'],
    ['AUDIO_GUIDE', 'guidedAudio'],
    ['JOURNALING', 'journal'],
    ['WORKSHEETS', 'skillBuilders'],
    ['journaling', null],
    ['JOURNAL', null],
    ['JOURNALING ', null],
    ['', null],
    [null, null],
  ])('fromString(%j) gives %s', (text, expected) => {
    expect(DiscoverActivityType.fromString(text)).toBe(expected);
  });

  it('carries a display name and a text form', () => {
    // The names follow the order of `values`, so adding or moving a member means changing this
    // list as well.
    expect(DiscoverActivityType.values.map(DiscoverActivityType.displayName)).toEqual([
      'Trackers',
      'Reading List',
      'Videos',
      'Guided Breathing',
      'Audio Guides',
      'Journal',
      'Skill Builders',
    ]);
    expect(DiscoverActivityType.toText('journal')).toBe('DiscoverActivityType.journal');
  });
});

describe('MarketingMessaging', () => {
  // Serves as input and as expected output, so its keys must stay in wire order.
  const full = {
    hash_id: 'M1',
    name: 'sleep_tips',
    category: 'sleep',
    content_type: 'VIDEO',
    header: 'NEW',
    title: 'Sleep tips',
    body_text: 'Rest well',
    primary_button_text: 'Go',
    portrait_video_url: 'https://cdn.example/m1.mp4',
    video_caption_url: 'https://cdn.example/m1.vtt',
    image_url: 'https://cdn.example/m1.png',
  };

  it('writes back a full body in key order', () => {
    expect(jsonText(MarketingMessaging.toJson(MarketingMessaging.fromJson(full)))).toBe(jsonText(full));
  });

  // An undefined "content_type" reads like a missing key and gives null, without reaching the enum
  // lookup.
  it.each([
    ['VIDEO', 'video'],
    ['IMAGE', 'image'],
    ['TEXT', 'text'],
    [undefined, null],
  ])('reads the content type %j as %s', (contentType, expected) => {
    expect(MarketingMessaging.fromJson({ content_type: contentType }).contentType).toBe(expected);
  });

  // "video" is the member name, not the wire value "VIDEO", so it fails just as the unknown
  // "AUDIO" and the number do.
  it.each(['video', 'AUDIO', 1])('fails on the content type %j', (contentType) => {
    expect(() => MarketingMessaging.fromJson({ ...full, content_type: contentType })).toThrow(CodecError);
  });

  it('leaves a missing header null for the screen to fill in', () => {
    // An empty object reads without error, which shows that no key of this record is required.
    const message = MarketingMessaging.fromJson({});
    expect(message.header).toBeNull();
    expect(Object.keys(MarketingMessaging.toJson(message))).toEqual(Object.keys(full));
    expect(MediaType.values.map(MediaType.wireValue)).toEqual(['VIDEO', 'IMAGE', 'TEXT']);
  });
});
