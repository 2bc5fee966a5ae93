import { enumText, field, listOf, nested, record, type RecordOf } from './codec';
import { VideoDetails } from './video_details';

const videos = listOf(nested(VideoDetails.codec));

// The backend keys the library by display name, blanks and ampersand included, matched exactly; any other
// key is ignored.
const codec = record('VideoGallery', {
  toDo: field('To Do', videos),
  depression: field('Depression', videos),
  featured: field('Featured', videos),
  cognitiveBehavioralTherapy: field('Cognitive Behavioral Therapy', videos),
  newExpectingMothers: field('New & Expecting Mothers', videos),
  mindfulness: field('Mindfulness', videos),
  stress: field('Stress', videos),
  substanceUse: field('Substance Use', videos),
  sleep: field('Sleep', videos),
  recentlyWatched: field('Recently Watched', videos),
  anxiety: field('Anxiety', videos),
  managingPain: field('Managing Pain', videos),
  yoga: field('Yoga', videos),
  ptsd: field('PTSD', videos),
  adhd: field('ADHD', videos),
  favorited: field('Favorited', videos),
});

/** The video library by category; a category the response lacks is null. */
export type VideoGallery = RecordOf<typeof codec>;

export const VideoGallery = {
  codec,
  fromJson: codec.fromJson,
  toJson: codec.toJson,
  /** The display-name key of each list, by field. */
  keys: Object.fromEntries(Object.entries(codec.fields).map(([prop, f]) => [prop, f.key])) as Readonly<
    Record<keyof VideoGallery, string>
  >,
};

/** The category of a video list. `resilience` has a heading but no list in the gallery. */
export type VideoCategoryType =
  | 'featured'
  | 'toDo'
  | 'recent'
  | 'newExpectingMother'
  | 'managingPain'
  | 'sleep'
  | 'stress'
  | 'anxiety'
  | 'mindfulness'
  | 'yoga'
  | 'cognitiveBehavioralTherapy'
  | 'depression'
  | 'substanceUse'
  | 'resilience'
  | 'ptsd'
  | 'adhd'
  | 'favorited';

export const VideoCategoryType = {
  values: [
    'featured',
    'toDo',
    'recent',
    'newExpectingMother',
    'managingPain',
    'sleep',
    'stress',
    'anxiety',
    'mindfulness',
    'yoga',
    'cognitiveBehavioralTherapy',
    'depression',
    'substanceUse',
    'resilience',
    'ptsd',
    'adhd',
    'favorited',
  ] as readonly VideoCategoryType[],
  toText: (type: VideoCategoryType): string => enumText('VideoCategoryType', type),
};

export const VideoTypeExt = {
  /** The category's title key: the heading in the text tables and the analytics "type" of a video tap. */
  title: (type: VideoCategoryType): string => type,
};
