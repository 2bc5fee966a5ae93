import type { ActivityResponse } from '../../models/activity_response';
import { jsonText } from '../../models/codec';
import { activityResponseJson, type SurveyResponse } from '../../models/questionnaire';

/** What an activity's report answered: the host receives the JSON form of what it actually is. */
export type ActivityResult = ActivityResponse | SurveyResponse;

/** The response's JSON text; the text null when there is none. */
export function activityResultText(response: ActivityResult | null | undefined): string {
  return response == null ? 'null' : jsonText(activityResponseJson(response));
}
