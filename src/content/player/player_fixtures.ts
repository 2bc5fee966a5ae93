/*
 * Builds the video and homework records for the player tests by running JSON through the models'
 * own parsers, so the tests work with parsed objects.
 */
import { Homework } from '../../models/homework';
import { VideoDetails } from '../../models/video_details';

/** A clip as the host hands it to the native player: 8 seconds, with captions, favourited. */
export const clipJson = {
  hash_id: 'vid_breath',
  url: 'https://files.example.test/clip.webm',
  notes: 'Breathing to Settle Stress',
  primary_category: 'Stress',
  secondary_category: ['Mindfulness'],
  length: 8,
  last_watched_date: null,
  due_date: null,
  completed: false,
  is_favorited: true,
  video_type: 'psych_hub',
  subtitles_url: 'https://files.example.test/clip_captions.vtt',
  image_url: null,
};

/**
 * Keys are limited to those of clipJson, but values are free, so a test can set subtitles_url to
 * null. Changes replace whole values.
 */
export const videoOf = (changes: Partial<Record<keyof typeof clipJson, unknown>> = {}): VideoDetails =>
  VideoDetails.fromJson({ ...clipJson, ...changes });

/**
 * Accepts keys beyond the three defaults; a change wins over a default of the same name.
 */
export const homeworkOf = (changes: Record<string, unknown> = {}): Homework =>
  Homework.fromJson({ hash_id: 'hw_video01', auth_code: 'ac_video01', homework_type: 'video_homework', ...changes });
