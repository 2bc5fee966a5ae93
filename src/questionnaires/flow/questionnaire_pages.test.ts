/*
 * Checks the pure helpers that turn a form into pages: how many questions are asked, which
 * question a number means, which choices it offers, and whether the form can be asked at all. The
 * cases start from raw JSON run through `fromJson`, so they also cover how absent and null fields
 * come out of the models.
 */
import { FormInfo, Questionnaire } from '../../models/questionnaire';
import { effectiveChoices, getQuestionnaireLength, getQuestionNumber, unaskableReason } from './questionnaire_pages';

/**
 * The two lists hold different single values, 0 and 5, so an assertion on values alone shows which
 * list was used.
 */
const scale = [{ label: 'No', value: 0 }];
const own = [{ label: 'Yes', value: 5 }];

describe('the questionnaire page helpers', () => {
  // The count is the smaller of `max_questions` and the list's length: 2 against three questions
  // gives 2, and 3 against one gives 1. With no list the length is 0, so a `max_questions` of 2
  // still gives 0.
  it.each([
    ['max_questions when given', { max_questions: 2, question_info: [{ number: 1 }, { number: 2 }, { number: 3 }] }, 2],
    ['every question without it', { question_info: [{ number: 1 }, { number: 2 }, { number: 3 }] }, 3],
    ['no question pages without either', {}, 0],
    ['no more than the questions listed', { max_questions: 3, question_info: [{ number: 1 }] }, 1],
    [
      'no more than the questions listed, however large the count',
      { max_questions: 4294967296, question_info: [{}] },
      1,
    ],
    ['no question pages for a count without questions', { max_questions: 2 }, 0],
  ])('counts %s', (_, json, length) => {
    expect(getQuestionnaireLength(FormInfo.fromJson(json))).toBe(length);
  });

  it('finds a question by its number and answers it from its own choices, else the form scale', () => {
    const form = FormInfo.fromJson({
      answer_choices: scale,
      question_info: [{ number: 1 }, { number: 2, answer_choices: own }, { number: 3, answer_choices: [] }],
    });
    expect(effectiveChoices(form, getQuestionNumber(form, 1)).map((c) => c.value)).toEqual([0]);
    expect(effectiveChoices(form, getQuestionNumber(form, 2)).map((c) => c.value)).toEqual([5]);
    // An empty list of its own offers nothing to pick, so the scale stands in.
    expect(effectiveChoices(form, getQuestionNumber(form, 3)).map((c) => c.value)).toEqual([0]);
    // Both lookups fail here: no question carries 7, and the seventh place is past the end of a
    // list of three.
    expect(getQuestionNumber(form, 7)).toBeNull();
  });

  // Only the middle question carries a number, and it differs from its place. Asking for 3 matches
  // it by number before the third place is tried; asking for 2 lands on it by place, but its own 3
  // rules it out.
  const places = FormInfo.fromJson({
    question_info: [{ label: 'first' }, { number: 3, label: 'third' }, { label: 'unnumbered' }],
  });
  it.each<[number, string | null, string]>([
    [1, 'first', 'by its place when the question there carries no number'],
    [3, 'third', 'by the number carried, before any place'],
    [2, null, 'not at a place whose question carries another number'],
    [4, null, 'not past the list'],
    [0, null, 'not before the list'],
  ])('finds question %i: %s, %s', (number, label) => {
    expect(getQuestionNumber(places, number)?.label ?? null).toBe(label);
  });

  // The reason names the question by its place, index plus one, and stops at the first bare one.
  // In the third row question 1 passes on its own choices, so index 1 is reported as question 2.
  it.each([
    ['an answer without a form', {}, 'no form_info'],
    ['a null form', { form_info: null }, 'no form_info'],
    [
      'a question with an empty list and no scale',
      {
        form_info: {
          question_info: [
            { number: 1, answer_choices: own },
            { number: 2, answer_choices: [] },
          ],
        },
      },
      'question 2 has no answer choices',
    ],
    [
      'a question without a list over an empty scale',
      { form_info: { answer_choices: [], question_info: [{ number: 1 }] } },
      'question 1 has no answer choices',
    ],
    [
      'an empty list of its own over a scale',
      { form_info: { answer_choices: scale, question_info: [{ number: 1, answer_choices: [] }] } },
      null,
    ],
    ['a form without questions', { form_info: {} }, null],
  ])('judges %s askable or not', (_, json, reason) => {
    expect(unaskableReason(Questionnaire.fromJson(json))).toBe(reason);
  });
});
