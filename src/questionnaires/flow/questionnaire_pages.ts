import type { AnswerChoice, FormInfo, QuestionInfo, Questionnaire } from '../../models/questionnaire';

/** The kinds of page in a questionnaire screen's page list. */
export type QuestionnairePage = 'question' | 'questionIntro' | 'comments' | 'confirm';

export const QuestionnairePage = {
  values: ['question', 'questionIntro', 'comments', 'confirm'] as readonly QuestionnairePage[],
  toText: (page: QuestionnairePage): string => `QuestionnairePage.${page}`,
};

/**
 * How many questions the form asks before any partial submission: never more than it lists, so a page always
 * has a question and a count from the backend cannot build pages without end.
 */
export function getQuestionnaireLength(form: FormInfo | null | undefined): number {
  const listed = form?.questionInfo?.length ?? 0;
  return Math.max(0, Math.min(form?.maxQuestions ?? listed, listed));
}

/**
 * The first question carrying this number, else the question at its place in the list when that one carries no
 * number (the list is in number order from 1), or none.
 */
export function getQuestionNumber(form: FormInfo | null | undefined, number: number | undefined): QuestionInfo | null {
  if (number === undefined) return null;
  const questions = form?.questionInfo ?? [];
  const numbered = questions.find((question) => question.number === number);
  if (numbered) return numbered;
  const placed = number >= 1 ? questions[number - 1] : undefined;
  return placed && placed.number == null ? placed : null;
}

/** A question's own choices, else the form's scale; an empty list of its own offers nothing, so it counts as none. */
export function effectiveChoices(
  form: FormInfo | null | undefined,
  question: QuestionInfo | null,
): readonly AnswerChoice[] {
  const own = question?.answerChoices;
  return own != null && own.length > 0 ? own : (form?.answerChoices ?? []);
}

/**
 * Why a loaded questionnaire cannot be asked, or null when it can: without a form there is nothing to submit, and
 * a question without any choice would leave its page with no control and Next disabled for good.
 */
export function unaskableReason(questionnaire: Questionnaire): string | null {
  const form = questionnaire.formInfo;
  if (form === null) return 'no form_info';
  const bare = (form.questionInfo ?? []).findIndex((question) => effectiveChoices(form, question).length === 0);
  return bare === -1 ? null : `question ${bare + 1} has no answer choices`;
}

/** 1, 2, ..., n. */
export function firstNumbers(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

/** The comments page's prompt: the form's own, or the common invitation. */
export function commentsPromptOf(form: FormInfo | null): string {
  return form?.commentsPrompt ?? 'You may clarify your answers below.';
}

/** A comments page of either screen: the form it belongs to and where the field's text goes (absent when cleared). */
export type CommentsPageProps = { readonly form: FormInfo | null; readonly onChanged: (text: string | null) => void };
