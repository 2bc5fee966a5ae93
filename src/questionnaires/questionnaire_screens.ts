// Both screens in one chunk: the kit controls they share with other lazy pages then split off once, not per screen.
export { QuestionnaireScreen } from './questionnaire/questionnaire_screen';
export { QuestionnaireScreenV2 } from './questionnaire_v2/questionnaire_screen_v2';
