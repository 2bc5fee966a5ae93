import { VideoHelper } from '../util/video_helper';
import { bool, enumText, field, int, listOf, real, record, text, unsupportedValue, wireEnum, type RecordOf } from './codec';

/** The source of a video, which picks the full-screen player: native for Psych Hub, embedded web for YouTube. */
export type VideoType = 'psychHub' | 'youtube';

const videoTypeWire: Readonly<Record<VideoType, string>> = { psychHub: 'psych_hub', youtube: 'youtube' };
const videoTypeKind = wireEnum('VideoType', videoTypeWire, unsupportedValue(Object.values(videoTypeWire)));

export const VideoType = {
  values: Object.keys(videoTypeWire) as readonly VideoType[],
  kind: videoTypeKind,
  wireValue: (type: VideoType): string => videoTypeWire[type],
  toText: (type: VideoType): string => enumText('VideoType', type),
};

const codec = record('VideoDetails', {
  hashId: field('hash_id', text).required(),
  url: field('url', text).required(),
  /** The card title. */
  notes: field('notes', text),
  primaryCategory: field('primary_category', text),
  secondaryCategory: field('secondary_category', listOf(text)),
  /** Seconds. */
  length: field('length', int),
  lastWatchedDate: field('last_watched_date', real),
  dueDate: field('due_date', real),
  completed: field('completed', bool),
  isFavorited: field('is_favorited', bool),
  videoType: field('video_type', videoTypeKind),
  subtitlesUrl: field('subtitles_url', text),
  imageUrl: field('image_url', text),
});

/** One video of the library; the host receives it as JSON text when a player opens. */
export type VideoDetails = RecordOf<typeof codec>;

export const VideoDetails = {
  codec,
  fromJson: codec.fromJson,
  toJson: codec.toJson,
  /** The video-site id of an address; the screens pass the record's own `url`. */
  getYoutubeVideoId: (url: string): string | null => VideoHelper.getYoutubeVideoId(url),
};
