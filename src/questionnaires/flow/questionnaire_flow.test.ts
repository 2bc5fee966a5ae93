/*
 * Checks that single and multiple choices displace each other on a question, and that the body
 * built from that same question carries the choices' values, not their positions.
 */
import { questionnaireBody } from '../../gateway/questionnaire_answers';
import { Homework } from '../../models/homework';
import { Questionnaire } from '../../models/questionnaire';
import { fakeOf } from '../../platform/bloc/testing';
import { QuestionnaireFlow } from './questionnaire_flow';
import type { QuestionnaireFlowApi } from './questionnaire_services';

/**
 * The values skip 2, so position 2 has to be sent as 3; a body that sent positions would fail the
 * test.
 */
const scale = [
  { label: 'Not at all', value: 0 },
  { label: 'Several days', value: 1 },
  { label: 'Nearly every day', value: 3 },
];

describe('recording an answer', () => {
  it.each([
    {
      what: 'a single choice over a selection list the form arrived with',
      arrived: { userSelectedAnswerIndexList: [] },
      record: (flow: QuestionnaireFlow) => flow.recordChoice(2),
      recorded: [2, null],
      sent: 3,
    },
    {
      what: 'a selection over a single choice the form arrived with',
      arrived: { userSelectedAnswerIndex: 1 },
      record: (flow: QuestionnaireFlow) => flow.recordSelection([0, 2]),
      recorded: [null, [0, 2]],
      sent: [0, 3],
    },
  ])('keeps only $what, which is what the body sends', ({ arrived, record, recorded, sent }) => {
    const questionnaire = Questionnaire.fromJson({
      form_info: { answer_choices: scale, question_info: [{ number: 1, label: 'Q1', ...arrived }] },
    });
    // Recording needs neither a homework nor an API call, so null and an empty fake will do.
    const flow = new QuestionnaireFlow(null, 'wellvane/questionnaire', fakeOf<QuestionnaireFlowApi>(), () => {});
    // Has to come before recording: it fills the question numbers, without which there is no
    // current question to write to.
    flow.takeQuestionnaire(questionnaire);
    record(flow);
    const question = questionnaire.formInfo!.questionInfo![0]!;
    expect([question.userSelectedAnswerIndex, question.userSelectedAnswerIndexList]).toEqual(recorded);
    const body = questionnaireBody(Homework.fromJson({}), 'phq9', [question], questionnaire.formInfo!.answerChoices);
    expect(body.q1).toEqual(sent);
  });
});
