/*
 * Names the screens that `sendStandardAnalytic` can report, with the text the host receives for
 * each. Callers hold a member name, and the lookup made by `wireEnum` translates it when the
 * payload is built.
 */
import { wireEnum } from './wire_enum';

/** The screen an event comes from, sent to the host as "screen_id" (and as "fromPage" when a journey opens). */
const screenId = wireEnum('ScreenId', {
  categoryView: 'category_view',
  categoryDetails: 'category_details',
  discoverTab: 'discover_tab',
  crisis: 'crisis',
  day_summary: 'day_summary',
  trackers_record: 'trackers_record',
  notes_entry: 'notes_entry',
  trackers_select: 'trackers_select',
  videoSearch: 'video_search',
  videoCategory: 'video_category',
  videoFavorites: 'video_favorites',
  trackers: 'trackers',
  survey: 'survey',
  video: 'video',
  due_date_drawer: 'due_date_drawer',
  interest: 'interest',
  pregnancy: 'pregnancy',
  post_pregnancy: 'post_pregnancy',
  activity_intro: 'activity_intro',
  questionnaire_confirmation: 'questionnaire_confirmation',
  emergency_contact: 'emergency_contact',
  videoGallery: 'video_gallery',
  videoPlayer: 'video_player',
});

/**
 * A null screen is not a member; the sender handles it before the lookup.
 */
export type ScreenId = keyof typeof screenId.members;
export const ScreenId = screenId.members;
/**
 * `ScreenId.videoPlayer` goes through `value` to become 'video_player'.
 */
export const ScreenIdExtension = { value: screenId.value, text: screenId.text };
