/*
 * Checks that a question with an empty choice list borrows the shared scale, sends the value at
 * the chosen position, and keeps the borrowed list itself.
 */
import { Homework } from '../models/homework';
import { AnswerChoice, QuestionInfo } from '../models/questionnaire';
import { questionnaireBody } from './questionnaire_answers';

/**
 * Position and value part ways at the end: position 2 holds 3, so sending the index itself would
 * fail.
 */
const shared = [0, 1, 3].map((value) => AnswerChoice.fromJson({ label: `v${value}`, value }));

describe('the answer body', () => {
  it.each([
    ['a single choice', { userSelectedAnswerIndex: 2 }, 3],
    ['a selection', { userSelectedAnswerIndexList: [2, 0] }, [3, 0]],
  ])('answers %s on a question whose own list is empty from the shared scale', (_, answer, sent) => {
    const question = QuestionInfo.fromJson({ number: 1, answer_choices: [], ...answer });
    const body = questionnaireBody(Homework.fromJson({ hash_id: 'hw1' }), 'phq9', [question], shared);
    expect(body.q1).toEqual(sent);
    expect(question.answerChoices).toBe(shared);
  });
});
