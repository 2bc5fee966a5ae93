/*
 * Checks how questionnaire forms, continuation data and survey responses are read, changed in
 * memory and written back. A form is read through its nested questions and answer choices, and a
 * fault at any of the tested depths fails the whole read. The form cases also show that a question
 * can be changed in place and that a later write picks the change up. The last block checks that
 * `activityResponseJson` writes the full key set of whichever kind of response it is given.
 */
import { jsonText } from './codec';
import { ActivityResponse } from './homework';
import {
  AnswerChoice,
  FormInfo,
  Questionnaire,
  QuestionnaireContinuation,
  QuestionInfo,
  SurveyInputTypes,
  SurveyResponse,
  activityResponseJson,
} from './questionnaire';

/** A two-question form as GET "/api/phqs/phq9" sends it; the second question brings its own choices. */
const formJson = {
  prompt: 'Over the last 2 weeks',
  answer_choices: [
    { label: 'Not at all', value: 0 },
    { label: 'Several days', value: 1.0, icon: '<svg/>', sub_label: 'sometimes' },
  ],
  question_info: [
    { label: 'Little interest', number: 1, input_type: 'radio' },
    {
      label: 'Feeling down',
      number: 2,
      input_type: 'multi_select_pill',
      min_choices: 1,
      answer_choices: [{ label: 'Yes', value: 3 }],
      userSelectedAnswerIndexList: [0],
    },
  ],
  checkpoint_index: 3,
  comments_prompt: 'Anything else?',
  comments_field_type: 'date',
  confirmation_text: { reminder: 'Thanks' },
  name: 'PHQ-9',
  input_type: 'drop_down',
  client_long_name: 'Acme Health',
  max_questions: 2,
  branch_at_numbers: [1],
};

/**
 * The write order of a form's keys, compared as a list so that order counts. `formJson` happens to
 * use the same order, but it is not the source of this check.
 */
const formKeys = [
  'prompt',
  'answer_choices',
  'question_info',
  'checkpoint_index',
  'comments_prompt',
  'comments_field_type',
  'confirmation_text',
  'name',
  'input_type',
  'client_long_name',
  'max_questions',
  'branch_at_numbers',
];

describe('Questionnaire', () => {
  it('reads a full form', () => {
    const form = Questionnaire.fromJson({ form_info: formJson }).formInfo;
    // The wire text 'multi_select_pill' becomes the camelCase member; code compares with the
    // member, not with the wire text.
    expect(form?.questionInfo?.[1]?.inputType).toBe('multiSelectPill');
    // The body gives this choice no icon or sub-label, and both must be null. `toEqual` would not
    // accept undefined in place of null.
    expect(form?.questionInfo?.[1]?.answerChoices).toEqual([{ label: 'Yes', value: 3, icon: null, subLabel: null }]);
    expect(form?.inputType).toBe('dropDown');
    expect(form?.commentsFieldType).toBe('date');
    expect(form?.answerChoices?.[1]?.subLabel).toBe('sometimes');
  });

  it('reads a missing form_info as none', () => {
    // A missing form is no error, so callers must check `formInfo` for null before using it.
    expect(Questionnaire.fromJson({})).toEqual({ formInfo: null });
  });

  it('writes the form back with its keys in order and checkpoint_index as a real number', () => {
    const json = FormInfo.toJson(FormInfo.fromJson(formJson));
    expect(Object.keys(json)).toEqual(formKeys);
    // The body has the whole number 3 and the text must have 3.0, as this field is a real number.
    // The check is made on the text because the point is gone once it is parsed.
    expect(jsonText(json)).toContain('"checkpoint_index":3.0,');
    expect(jsonText(json)).toContain('"input_type":"drop_down"');
    // The question came with three keys and is written with twelve, the rest as null. The two
    // selected-answer keys are in camelCase on the wire, unlike their neighbours.
    expect(JSON.parse(jsonText(json)).question_info[0]).toEqual({
      answer_choices: null,
      label: 'Little interest',
      label_helper: null,
      number: 1,
      prompt: null,
      input_type: 'radio',
      min_choices: null,
      intro: null,
      pre_intro: null,
      intro_subtext: null,
      userSelectedAnswerIndex: null,
      userSelectedAnswerIndexList: null,
    });
  });

  it('reads {} as a form of nulls', () => {
    // The twelve nulls also fix the number of keys, one for each entry of `formKeys`.
    expect(Object.values(FormInfo.toJson(FormInfo.fromJson({})))).toEqual(Array(12).fill(null));
  });

  // Form fields may be missing, but an answer choice needs both its label and its value. Each body
  // holds one fault and is read through `Questionnaire`, so the error has to pass up through the
  // nested records.
  it.each([
    ['an answer choice without a value', { answer_choices: [{ label: 'x' }] }],
    ['an answer choice without a label', { answer_choices: [{ value: 1 }] }],
    ['an answer choice value as text', { answer_choices: [{ label: 'x', value: '1' }] }],
    ['an unknown input type', { input_type: 'slider' }],
    ['an unknown comments field type', { comments_field_type: 'text' }],
    ['a question number as text', { question_info: [{ number: '1' }] }],
    ['a selected index list with text', { question_info: [{ userSelectedAnswerIndexList: ['0'] }] }],
    ['branch numbers as an object', { branch_at_numbers: {} }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => Questionnaire.fromJson({ form_info: json })).toThrow();
  });

  it('names the supported input types when one is unknown', () => {
    expect(() => FormInfo.fromJson({ input_type: 'slider' })).toThrow(
      '`slider` is not one of the supported values: drop_down, radio, multi_select_rich, multi_select_pill, multi_select_checkbox',
    );
  });

  it('truncates whole numbers', () => {
    const question = QuestionInfo.fromJson({ number: 2.9, userSelectedAnswerIndex: 1.5 });
    expect([question.number, question.userSelectedAnswerIndex]).toEqual([2, 1]);
    // -1.7 gives -1, so the cut goes toward zero; rounding down would give -2.
    expect(AnswerChoice.fromJson({ label: 'x', value: -1.7 }).value).toBe(-1);
  });

  it('lets the screens record an answer on the question in place', () => {
    const form = FormInfo.fromJson(formJson);
    const question = form.questionInfo![0]!;
    // The record can be changed after reading, and the chosen answer is kept on the question
    // itself. An answer set here stays for everything that holds the same form.
    question.userSelectedAnswerIndex = 1;
    // This question came without its own choices, so it now shares the form's list. Both point to
    // the same array, and a change to one would show in the other.
    question.answerChoices = form.answerChoices;
    // `toMatchObject` needs both lists to have two elements but lets each element hold more keys,
    // so the labels may be left out here.
    expect((FormInfo.toJson(form).question_info as object[])[0]).toMatchObject({
      userSelectedAnswerIndex: 1,
      answer_choices: [{ value: 0 }, { value: 1 }],
    });
  });

  it('gives the input types their text forms', () => {
    expect(SurveyInputTypes.toText('dropDown')).toBe('SurveyInputTypes.dropDown');
  });
});

describe('QuestionnaireContinuation', () => {
  it('reads the numbers as whole numbers', () => {
    // The list elements are cut like single numbers: 5.5 becomes 5 and 3.2 becomes 3.
    expect(
      QuestionnaireContinuation.fromJson({ available_questions_numbers: [3, 4.0, 5.5], max_questions: 3.2 }),
    ).toEqual({
      availableQuestionsNumbers: [3, 4, 5],
      maxQuestions: 3,
    });
  });

  // Both fields are required, and null fails as a missing key does.
  it.each([
    ['without available_questions_numbers', { max_questions: 1 }],
    ['without max_questions', { available_questions_numbers: [] }],
    ['with a null max_questions', { available_questions_numbers: [], max_questions: null }],
    ['with text among the numbers', { available_questions_numbers: ['1'], max_questions: 1 }],
  ])('fails %s', (_, json) => {
    expect(() => QuestionnaireContinuation.fromJson(json)).toThrow();
  });
});

describe('SurveyResponse', () => {
  // The order is used twice: the first nine keys are those of an activity response, and the last
  // three belong to the survey alone. A key added to the first group must go before "tier", and
  // the `slice(0, 9)` below must grow with it.
  const keys = [
    'user_hash_id',
    'hash_id',
    'points',
    'streak',
    'next_homework',
    'remaining_num_homework',
    'activities_triggered_num',
    'survey_monkey',
    'activity_flow',
    'tier',
    'state',
    'positive_result',
  ];

  it('writes all twelve keys, eleven null, for a body with only hash_id', () => {
    const json = SurveyResponse.toJson(SurveyResponse.fromJson({ hash_id: 'S1' }));
    expect(Object.keys(json)).toEqual(keys);
    // Filtering out the nulls leaves one entry, so with the twelve keys checked above the other
    // eleven are null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['hash_id', 'S1']]);
  });

  it('reads its own keys and the activity response keys', () => {
    const response = SurveyResponse.fromJson({
      tier: 2.6,
      state: 1,
      positive_result: true,
      points: { points_earned: 5 },
    });
    // The tier is cut from 2.6 to 2, and "points_earned" is reached through the nested points
    // record, which shows that the shared keys are read along with the survey's own.
    expect([response.tier, response.state, response.positiveResult, response.points?.pointsEarned]).toEqual([
      2,
      1,
      true,
      5,
    ]);
  });

  it.each([
    ['positive_result as text', { positive_result: 'true' }],
    ['tier as text', { tier: '1' }],
    ['streak as a number', { streak: 1 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => SurveyResponse.fromJson(json)).toThrow();
  });

  it('writes each response by what it is', () => {
    // Both responses are read from {}, so no filled field can show which kind they are. The survey
    // must still be written with twelve keys and the plain activity response with nine.
    expect(Object.keys(activityResponseJson(SurveyResponse.fromJson({})))).toEqual(keys);
    expect(Object.keys(activityResponseJson(ActivityResponse.fromJson({})))).toEqual(keys.slice(0, 9));
  });
});
