/*
 * Limits the content types that `sendStandardAnalytic` accepts to a fixed table. `wireEnum` turns
 * the table into frozen member names and two lookups; callers pass a member, and the sender looks
 * up its text while building the payload. `sendAnalyticsData` takes free text instead and bypasses
 * this vocabulary.
 */
import { wireEnum } from './wire_enum';

/** Which part of a screen an event concerns, sent to the host as "content_type". */
const contentType = wireEnum('ContentType', {
  tapViewJourney: 'tap_view_journey',
  tapStartJourney: 'tap_start_journey',
  tapCloseJourney: 'tap_close_journey',
  tapSeeAll: 'tap_see_all',
  viewCrisis: 'view_crisis',
  view_tracker_day: 'view_tracker_day',
  view_tracker: 'view_tracker',
  tap_submit: 'tap_submit',
  tap_close: 'tap_close',
  view_select: 'view_select',
  tap_view_data: 'tap_view_data',
  tap_track_now: 'tap_track_now',
  start_didyouknow: 'start_didyouknow',
  tap_set_reminder: 'tap_set_reminder',
  tap_data_tab: 'tap_data_tab',
  tap_select_tab: 'tap_select_tab',
  tapStartVideo: 'tap_start_video',
  delete_address_tapped: 'delete_address_tapped',
  delete_contact_tapped: 'delete_contact_tapped',
  confirm_delete_address_tapped: 'confirm_delete_address_tapped',
  confirm_delete_contact_tapped: 'confirm_delete_contact_tapped',
  dismiss_delete_address_tapped: 'dismiss_delete_address_tapped',
  dismiss_delete_contact_tapped: 'dismiss_delete_contact_tapped',
  delete_modal_learn_more_tapped: 'delete_modal_learn_more_tapped',
  learn_more_tapped: 'learn_more_tapped',
  tap_save_entry: 'tap_save_entry',
  tap_start: 'tap_start',
  onboarding: 'onboarding',
  profile: 'profile',
  crisis: 'crisis',
  activity_flow: 'activity_flow',
  questionnaire_flow: 'questionnaire_flow',
  psychHub: 'psych_hub',
  youtube: 'youtube',
});

/**
 * Derived from the table's keys, so adding an entry above widens the type as well.
 */
export type ContentType = keyof typeof contentType.members;
/**
 * A member's value is its own name: `ContentType.tapStartVideo` is 'tapStartVideo', and
 * `ContentTypeExtension.value` makes it 'tap_start_video'.
 */
export const ContentType = contentType.members;
export const ContentTypeExtension = { value: contentType.value, text: contentType.text };
