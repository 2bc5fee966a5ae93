// A response carries the next homework and a homework the previous response, so the activity result
// records are declared with the homework records; import them from here by their family.
export {
  ActivityResponse,
  Points,
  StreakActivityResponse,
  SurveyMonkeyActivityInfo,
  activityResponseFields,
} from './homework';
