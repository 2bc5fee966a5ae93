import { ActivityResponse } from '../../models/activity_response';
import { jsonText } from '../../models/codec';

/** What an activity's report answered: the host receives its own JSON form. */
export type ActivityResult = ActivityResponse;

/** The response's JSON text; the text null when there is none. */
export function activityResultText(response: ActivityResult | null | undefined): string {
  return response == null ? 'null' : jsonText(ActivityResponse.toJson(response));
}
