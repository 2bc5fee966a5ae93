import { Homework } from '../models/homework';
import type { AnswerChoice, QuestionInfo } from '../models/questionnaire';

function answerOf(question: QuestionInfo): number | number[] | undefined {
  const choices = question.answerChoices ?? [];
  const inRange = (index: number) => index >= 0 && index < choices.length;
  if (question.userSelectedAnswerIndexList != null) {
    return question.userSelectedAnswerIndexList.filter(inRange).map((index) => choices[index]!.value);
  }
  const index = question.userSelectedAnswerIndex;
  // The screens only give a position among the choices; anything else reads as unanswered.
  return index != null && inRange(index) ? choices[index]!.value : undefined;
}

/**
 * The body of a questionnaire answer: the homework's report fields, the type, the comments when given,
 * then "q" + position (from 1) for each answered question. A question without choices of its own (none, or an
 * empty list) takes the form's shared ones, and keeps them.
 */
export function questionnaireBody(
  homework: Homework,
  type: string,
  questions: readonly QuestionInfo[],
  sharedChoices: readonly AnswerChoice[] | null | undefined,
  comments?: string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...Homework.getParameters(homework) };
  body.type = type;
  if (comments != null) body.comments_from_patient = comments;
  questions.forEach((question, i) => {
    if ((question.answerChoices?.length ?? 0) === 0 && sharedChoices != null) question.answerChoices = sharedChoices;
    const answer = answerOf(question);
    if (answer !== undefined) body[`q${i + 1}`] = answer;
  });
  return body;
}
