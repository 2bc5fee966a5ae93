/*
 * Limits what an event may be called: both analytics senders take an `EventName`, and the step
 * they share turns it into wire text as it builds the host's arguments. The table goes through
 * `wireEnum`, which gives back the frozen members and the two lookups exported below. Some keys
 * are camelCase and some snake_case, while the texts are all snake_case, so a key must not be sent
 * in place of its text.
 */
import { wireEnum } from './wire_enum';

/** What happened, sent to the host as "event_name". */
const eventName = wireEnum('EventName', {
  discoverGallery: 'discover_gallery',
  crisisScreen: 'crisis_screen',
  day_summary_screen: 'day_summary_screen',
  trackers_record_screen: 'trackers_record_screen',
  notes_entry_screen: 'notes_entry_screen',
  trackers_select_screen: 'trackers_select_screen',
  videoLibrary: 'video_library',
  address_screen: 'address_screen',
  activity_intro_do_not_show_again_clicked: 'activity_intro_do_not_show_again_clicked',
  activity_intro_get_started_clicked: 'activity_intro_get_started_clicked',
  questionnaire_submit_clicked: 'questionnaire_submit_clicked',
  questionnaire_continuation_continue_clicked: 'questionnaire_continuation_continue_clicked',
  tracker_screen: 'tracker_screen',
  survey_screen: 'survey_screen',
  video_screen: 'video_screen',
  view_messaging: 'view_messaging',
  dismiss_messaging: 'dismiss_messaging',
  click_crisis_lifeline: 'click_crisis_lifeline',
  enter_due_date: 'enter_due_date',
  enter_birth_date: 'enter_birth_date',
  tap_primary_button: 'tap_primary_button',
  tap_secondary_button: 'tap_secondary_button',
  select_born: 'select_born',
  select_loss: 'select_loss',
  select_pregnant: 'select_pregnant',
  select_none: 'select_none',
  tap_crisis_resources: 'tap_crisis_resources',
  tap_call: 'tap_call',
  tap_text: 'tap_text',
  tap_journey: 'tap_journey',
  tap_learn_more: 'tap_learn_more',
  clear_due_date: 'clear_due_date',
  clear_birth_date: 'clear_birth_date',
  tap_find_therapist: 'tap_find_therapist',
  tap_emergency_contact_save: 'tap_emergency_contact_save',
  tap_video: 'tap_video',
  tap_video_category: 'tap_video_category',
  tap_favorites: 'tap_favorites',
  search_video: 'search_video',
  exit_video: 'exit_video',
});

/**
 * Type and constant share one name, which TypeScript allows because types and values live apart; a
 * single import serves both uses.
 */
export type EventName = keyof typeof eventName.members;
export const EventName = eventName.members;
/**
 * For `EventName.videoLibrary`, `value` gives 'video_library' and `text` gives
 * 'EventName.videoLibrary'.
 */
export const EventNameExtension = { value: eventName.value, text: eventName.text };
