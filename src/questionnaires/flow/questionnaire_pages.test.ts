/*
 * Pins the fallback order of the page helpers on forms decoded from JSON: the page count prefers
 * max_questions to the length of the question list, and a question's own choices win over the
 * form's scale.
 */
import { FormInfo } from '../../models/questionnaire';
import { effectiveChoices, getQuestionnaireLength, getQuestionNumber } from './questionnaire_pages';

const scale = [{ label: 'No', value: 0 }];
const own = [{ label: 'Yes', value: 5 }];

describe('the questionnaire page helpers', () => {
  it.each([
    ['max_questions when given', { max_questions: 2, question_info: [{ number: 1 }, { number: 2 }, { number: 3 }] }, 2],
    ['every question without it', { question_info: [{ number: 1 }, { number: 2 }, { number: 3 }] }, 3],
    ['no question pages without either', {}, 0],
  ])('counts %s', (_, json, length) => {
    expect(getQuestionnaireLength(FormInfo.fromJson(json))).toBe(length);
  });

  it('finds a question by its number and answers it from its own choices, else the form scale', () => {
    const form = FormInfo.fromJson({
      answer_choices: scale,
      question_info: [{ number: 1 }, { number: 2, answer_choices: own }],
    });
    // Question 1 has no choices, so the form's scale gives value 0; question 2 brings its own and
    // gives 5.
    expect(effectiveChoices(form, getQuestionNumber(form, 1)).map((c) => c.value)).toEqual([0]);
    expect(effectiveChoices(form, getQuestionNumber(form, 2)).map((c) => c.value)).toEqual([5]);
    expect(getQuestionNumber(form, 7)).toBeNull();
  });
});
