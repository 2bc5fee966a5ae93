import type { AnswerChoice, FormInfo, QuestionInfo } from '../../models/questionnaire';

/** The kinds of page in a questionnaire screen's page list. */
export type QuestionnairePage = 'question' | 'questionIntro' | 'comments' | 'confirm';

export const QuestionnairePage = {
  values: ['question', 'questionIntro', 'comments', 'confirm'] as readonly QuestionnairePage[],
  toText: (page: QuestionnairePage): string => `QuestionnairePage.${page}`,
};

/** How many questions the form asks before any partial submission. */
export function getQuestionnaireLength(form: FormInfo | null | undefined): number {
  return form?.maxQuestions ?? form?.questionInfo?.length ?? 0;
}

/** The first question carrying this number, or none. */
export function getQuestionNumber(form: FormInfo | null | undefined, number: number | undefined): QuestionInfo | null {
  if (number === undefined) return null;
  return form?.questionInfo?.find((question) => question.number === number) ?? null;
}

/** A question's own choices, else the form's scale. */
export function effectiveChoices(
  form: FormInfo | null | undefined,
  question: QuestionInfo | null,
): readonly AnswerChoice[] {
  return question?.answerChoices ?? form?.answerChoices ?? [];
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
