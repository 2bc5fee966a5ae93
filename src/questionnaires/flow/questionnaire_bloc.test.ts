/*
 * Drives the bloc with a faked API and compares the states it emits, in order, with the expected
 * ones. A load should give onLoading and then one outcome, a submission its outcome alone. The
 * later tests pin down the text forms, which the earlier ones lean on when they compare states as
 * strings, and the equality of states and events. The fixtures below are shared between cases, so
 * they must stay unchanged.
 */
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import { Homework } from '../../models/homework';
import { Questionnaire, SurveyResponse } from '../../models/questionnaire';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { valueEquals } from '../../platform/bloc';
import {
  QuestionnaireBloc,
  QuestionnaireError,
  QuestionnaireEvent,
  QuestionnaireState,
  type QuestionnaireApi,
} from './questionnaire_bloc';

/**
 * One question and one answer choice are enough for the bloc to accept the form as askable, which
 * the successful load below depends on.
 */
const form = Questionnaire.fromJson({
  form_info: {
    name: 'PHQ-9',
    answer_choices: [{ label: 'No', value: 0 }],
    question_info: [{ number: 1, label: 'Q1' }],
  },
});
const response = SurveyResponse.fromJson({ hash_id: 'S1', tier: 1 });
const homework = Homework.fromJson({ hash_id: 'hw1', auth_code: 'ac1', phq_type: 'phq9' });
const failed = ApiResult.failure(NetworkExceptions.badRequest());
const error = QuestionnaireState.onError(QuestionnaireError.other);
const submit = QuestionnaireEvent.submitQuestionnaire('phq9', form.formInfo!.questionInfo!, null, null, homework);

describe('QuestionnaireBloc', () => {
  it.each([
    {
      when: 'the form arrives',
      reply: async () => ApiResult.success(form),
      last: QuestionnaireState.gotQuestionnaireInfo(form),
    },
    { when: 'the call fails', reply: async () => failed, last: error },
    {
      when: 'the answer holds no form to ask',
      // The call itself succeeds here; the error comes from `unaskableReason`, which the bloc
      // consults before it hands a form on.
      reply: async () => ApiResult.success(Questionnaire.fromJson({ form_info: null })),
      last: error,
    },
    {
      when: 'the call throws',
      // An async function that throws gives a rejected promise, so this case reaches the bloc's
      // catch, while `failed` goes through the failure callback of `when`.
      reply: async (): Promise<never> => {
        throw new Error('decode');
      },
      last: error,
    },
  ])('loads: $when', async ({ reply, last }) => {
    const asked: unknown[] = [];
    const api = fakeOf<QuestionnaireApi>({
      // Keeps the arguments and then gives the case's reply, so the test can also check that the
      // API was called once, with type, homework id and code in that order.
      getQuestionnaireInfo: (...args) => (asked.push(args), reply()) as never,
    });
    const states = await blocTest(new QuestionnaireBloc(api), {
      act: (b) => b.add(QuestionnaireEvent.getQuestionnaireInfo('phq9', 'hw1', 'ac1')),
    });
    expect(states.map(String)).toEqual([QuestionnaireState.onLoading(), last].map(String));
    expect(asked).toEqual([['phq9', 'hw1', 'ac1']]);
  });

  it('fails a load without a type and asks nothing', async () => {
    // The fake is given no methods, as the bloc has to emit its error before it reaches the API.
    const states = await blocTest(new QuestionnaireBloc(fakeOf<QuestionnaireApi>()), {
      act: (b) => b.add(QuestionnaireEvent.getQuestionnaireInfo(null, 'hw1', 'ac1')),
    });
    expect(states).toEqual([QuestionnaireState.onLoading(), error]);
  });

  it.each([
    {
      when: 'is accepted',
      reply: ApiResult.success(response),
      last: QuestionnaireState.submittedQuestionnaire(response),
    },
    { when: 'fails', reply: failed, last: error },
  ])('a submission that $when emits only its outcome, never onLoading', async ({ reply, last }) => {
    const sent: unknown[] = [];
    const api = fakeOf<QuestionnaireApi>({ submitQuestionnaire: async (s) => (sent.push(s), reply as never) });
    // Starts from a loaded form; the seed is not among the collected states, so a single entry is
    // expected.
    const states = await blocTest(new QuestionnaireBloc(api), {
      seed: QuestionnaireState.gotQuestionnaireInfo(form),
      act: (b) => b.add(submit),
    });
    expect(states.map(String)).toEqual([String(last)]);
    expect(sent).toEqual([
      {
        type: 'phq9',
        questionInfos: form.formInfo!.questionInfo,
        answerChoices: null,
        patientComments: null,
        homework,
      },
    ]);
  });

  it('gives its states and events their text forms', () => {
    expect(String(QuestionnaireState.initialized())).toBe('QuestionnaireState.initialized()');
    expect(String(error)).toBe('QuestionnaireState.onError(error: QuestionnaireError.other)');
    expect(String(QuestionnaireEvent.getQuestionnaireInfo('phq9', 'hw1', null))).toBe(
      'QuestionnaireEvent.getQuestionnaireInfo(type: phq9, hwHashId: hw1, authCode: null)',
    );
    // The pattern stops at the opening brace of the homework, which leaves its fields out of the
    // expected text.
    expect(String(submit)).toMatch(
      /^QuestionnaireEvent\.submitQuestionnaire\(type: phq9, questionInfos: \[.*\], answerChoices: null, patientComments: null, homework: \{/,
    );
  });

  // A form is compared by identity, so a copy made through JSON differs. A homework inside an
  // event is compared by its JSON text, so a copy is equal, while `hw1` against `hw2` is not.
  it.each([
    ['two errors', error, QuestionnaireState.onError(QuestionnaireError.other), true],
    [
      'the same form',
      QuestionnaireState.gotQuestionnaireInfo(form),
      QuestionnaireState.gotQuestionnaireInfo(form),
      true,
    ],
    [
      'equal but separate forms',
      QuestionnaireState.gotQuestionnaireInfo(form),
      QuestionnaireState.gotQuestionnaireInfo(Questionnaire.fromJson(Questionnaire.toJson(form))),
      false,
    ],
    [
      'submissions of equal homeworks',
      submit,
      QuestionnaireEvent.submitQuestionnaire(
        'phq9',
        form.formInfo!.questionInfo!,
        null,
        null,
        Homework.fromJson(Homework.toJson(homework)),
      ),
      true,
    ],
    [
      'submissions of different homeworks',
      submit,
      QuestionnaireEvent.submitQuestionnaire(
        'phq9',
        form.formInfo!.questionInfo!,
        null,
        null,
        Homework.fromJson({ hash_id: 'hw2' }),
      ),
      false,
    ],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
