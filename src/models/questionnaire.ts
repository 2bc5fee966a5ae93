/*
 * Maps questionnaire JSON to typed records and back. The codecs are built from the inside out:
 * answer choices go into questions, questions and form-level choices into a form, and the form
 * into the questionnaire, so reading the outermost record reads the whole tree. Each codec is a
 * constant used while the module loads, so it must stand above the codecs that nest it. Questions
 * keep writable answer fields, and the form and questionnaire types are adjusted to carry that up.
 * Survey responses extend the activity response fields, and the shape of a response decides which
 * codec writes it.
 */
import {
  bool,
  enumText,
  field,
  int,
  listOf,
  nested,
  real,
  record,
  text,
  unsupportedValue,
  wireEnum,
  type JsonObject,
  type RecordOf,
} from './codec';
import { ActivityResponse, activityResponseFields } from './homework';

export type SurveyInputTypes = 'dropDown' | 'radio' | 'multiSelectRich' | 'multiSelectPill' | 'multiSelectCheckbox';

/**
 * The Record type demands one wire text per member, so a new input type does not compile until it
 * is added here. The codec kind, the values list and wireValue all draw on this table.
 */
const surveyInputWire: Readonly<Record<SurveyInputTypes, string>> = {
  dropDown: 'drop_down',
  radio: 'radio',
  multiSelectRich: 'multi_select_rich',
  multiSelectPill: 'multi_select_pill',
  multiSelectCheckbox: 'multi_select_checkbox',
};
const surveyInputKind = wireEnum('SurveyInputTypes', surveyInputWire, unsupportedValue(Object.values(surveyInputWire)));

/**
 * The constant shares its name with the type, so one import brings both. Object.keys returns plain
 * strings, hence the cast; the values follow the table's order.
 */
export const SurveyInputTypes = {
  values: Object.keys(surveyInputWire) as readonly SurveyInputTypes[],
  // Gives the backend's spelling: 'multiSelectPill' becomes 'multi_select_pill'.
  wireValue: (type: SurveyInputTypes): string => surveyInputWire[type],
  toText: (type: SurveyInputTypes): string => enumText('SurveyInputTypes', type),
};

export type QuestionnaireCommentsFieldType = 'date';

const commentsFieldWire: Readonly<Record<QuestionnaireCommentsFieldType, string>> = { date: 'date' };
const commentsFieldKind = wireEnum(
  'QuestionnaireCommentsFieldType',
  commentsFieldWire,
  unsupportedValue(Object.values(commentsFieldWire)),
);

/**
 * This list is written by hand, not derived from the wire table, so a new member has to be added
 * here too; the compiler accepts a list that lacks one.
 */
export const QuestionnaireCommentsFieldType = {
  values: ['date'] as readonly QuestionnaireCommentsFieldType[],
  toText: (type: QuestionnaireCommentsFieldType): string => enumText('QuestionnaireCommentsFieldType', type),
};

/**
 * A choice without a label or value fails the read, also when it sits deep inside a form. A
 * missing icon or sub-label only becomes null.
 */
const answerChoiceCodec = record('AnswerChoice', {
  label: field('label', text).required(),
  value: field('value', int).required(),
  icon: field('icon', text),
  subLabel: field('sub_label', text),
});
export type AnswerChoice = RecordOf<typeof answerChoiceCodec>;
export const AnswerChoice = {
  codec: answerChoiceCodec,
  fromJson: answerChoiceCodec.fromJson,
  toJson: answerChoiceCodec.toJson,
};

/**
 * Nothing is required here, so an empty object reads as a question full of nulls. The two answer
 * keys are camelCase on the wire, unlike their snake_case neighbours, and must stay so to be read
 * back.
 */
const questionInfoCodec = record('QuestionInfo', {
  answerChoices: field('answer_choices', listOf(nested(answerChoiceCodec))),
  label: field('label', text),
  labelHelper: field('label_helper', text),
  number: field('number', int),
  prompt: field('prompt', text),
  inputType: field('input_type', surveyInputKind),
  minChoices: field('min_choices', int),
  intro: field('intro', text),
  preIntro: field('pre_intro', text),
  introSubtext: field('intro_subtext', text),
  userSelectedAnswerIndex: field('userSelectedAnswerIndex', int),
  userSelectedAnswerIndexList: field('userSelectedAnswerIndexList', listOf(int)),
});

/**
 * One question. The screens record the patient's answer on it in place, and a submission fills in
 * the form's choices when the question has none, so these three fields are writable.
 */
export type QuestionInfo = Omit<
  RecordOf<typeof questionInfoCodec>,
  'answerChoices' | 'userSelectedAnswerIndex' | 'userSelectedAnswerIndexList'
> & {
  answerChoices: readonly AnswerChoice[] | null;
  /**
   * Zero is a possible value, so test for an answer by comparing with null, not by truthiness.
   */
  userSelectedAnswerIndex: number | null;
  /**
   * The array itself is readonly: to go from [0] to [0, 2], assign a new array instead of pushing.
   */
  userSelectedAnswerIndexList: readonly number[] | null;
};
export const QuestionInfo = {
  codec: questionInfoCodec,
  // TypeScript lets a readonly property be assigned to a writable one, so the declared return type
  // opens the answer fields without a cast or a copy.
  fromJson: (json: unknown): QuestionInfo => questionInfoCodec.fromJson(json),
  toJson: (question: QuestionInfo): JsonObject => questionInfoCodec.toJson(question),
};

const confirmationTextCodec = record('ConfirmationText', { reminder: field('reminder', text) });
export type ConfirmationText = RecordOf<typeof confirmationTextCodec>;
export const ConfirmationText = {
  codec: confirmationTextCodec,
  fromJson: confirmationTextCodec.fromJson,
  toJson: confirmationTextCodec.toJson,
};

/**
 * Choices can arrive on the form as well as on each question, through the same codec. The
 * checkpoint index is a real and keeps a fraction, while the int fields truncate: 2.5 would stay
 * 2.5 in the first and become 2 in the others.
 */
const formInfoCodec = record('FormInfo', {
  prompt: field('prompt', text),
  answerChoices: field('answer_choices', listOf(nested(answerChoiceCodec))),
  questionInfo: field('question_info', listOf(nested(questionInfoCodec))),
  checkpointIndex: field('checkpoint_index', real),
  commentsPrompt: field('comments_prompt', text),
  commentsFieldType: field('comments_field_type', commentsFieldKind),
  confirmationText: field('confirmation_text', nested(confirmationTextCodec)),
  name: field('name', text),
  inputType: field('input_type', surveyInputKind),
  clientLongName: field('client_long_name', text),
  maxQuestions: field('max_questions', int),
  branchAtNumbers: field('branch_at_numbers', listOf(int)),
});
/**
 * Swaps in the writable question type; with the plain codec type the answers could not be assigned
 * on questions reached through a form.
 */
export type FormInfo = Omit<RecordOf<typeof formInfoCodec>, 'questionInfo'> & {
  readonly questionInfo: readonly QuestionInfo[] | null;
};
export const FormInfo = {
  codec: formInfoCodec,
  fromJson: (json: unknown): FormInfo => formInfoCodec.fromJson(json),
  toJson: (form: FormInfo): JsonObject => formInfoCodec.toJson(form),
};

const questionnaireCodec = record('Questionnaire', { formInfo: field('form_info', nested(formInfoCodec)) });
export type Questionnaire = { readonly formInfo: FormInfo | null };
export const Questionnaire = {
  codec: questionnaireCodec,
  fromJson: (json: unknown): Questionnaire => questionnaireCodec.fromJson(json),
  toJson: (questionnaire: Questionnaire): JsonObject => questionnaireCodec.toJson(questionnaire),
};

/** The answer to a partial submission; read only. */
const continuationCodec = record('QuestionnaireContinuation', {
  availableQuestionsNumbers: field('available_questions_numbers', listOf(int)).required(),
  maxQuestions: field('max_questions', int).required(),
});
export type QuestionnaireContinuation = RecordOf<typeof continuationCodec>;
export const QuestionnaireContinuation = { codec: continuationCodec, fromJson: continuationCodec.fromJson };

/**
 * The shared fields are spread first, so the survey's own three keys are written after them, and a
 * field added to the activity response appears here as well.
 */
const surveyResponseCodec = record('SurveyResponse', {
  ...activityResponseFields,
  tier: field('tier', int),
  state: field('state', int),
  positiveResult: field('positive_result', bool),
});
/** An activity response with the questionnaire's outcome. */
export type SurveyResponse = RecordOf<typeof surveyResponseCodec>;

/**
 * Tests that the keys exist, not that they hold values. A response with tier null still counts as
 * a survey response; one lacking any of the three keys does not.
 */
const isSurveyResponse = (response: ActivityResponse | SurveyResponse): response is SurveyResponse =>
  'tier' in response && 'state' in response && 'positiveResult' in response;

export const SurveyResponse = {
  codec: surveyResponseCodec,
  fromJson: surveyResponseCodec.fromJson,
  toJson: surveyResponseCodec.toJson,
  is: isSurveyResponse,
};

/** The JSON of a response by what it actually is: a survey response keeps its three keys of its own. */
export function activityResponseJson(response: ActivityResponse | SurveyResponse): JsonObject {
  return isSurveyResponse(response) ? surveyResponseCodec.toJson(response) : ActivityResponse.toJson(response);
}
