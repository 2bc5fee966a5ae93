import type { IApiRepository } from '../../gateway/i_api_repository';
import { jsonText } from '../../models/codec';
import { Homework } from '../../models/homework';
import type { AnswerChoice, QuestionInfo, Questionnaire, SurveyResponse } from '../../models/questionnaire';
import { Bloc, union, valueEquals, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { unaskableReason } from './questionnaire_pages';

/** The one way a load or a submission goes wrong, as far as the screens care. */
export type QuestionnaireError = { readonly name: 'other' };
export const QuestionnaireError = {
  other: Object.freeze({ name: 'other', toString: () => 'QuestionnaireError.other' }) as QuestionnaireError,
};

export const QuestionnaireEvent = union('QuestionnaireEvent', {
  getQuestionnaireInfo: (type: string | null, hwHashId: string | null, authCode: string | null) => ({
    type,
    hwHashId,
    authCode,
  }),
  submitQuestionnaire: (
    type: string,
    questionInfos: readonly QuestionInfo[],
    answerChoices: readonly AnswerChoice[] | null,
    patientComments: string | null,
    homework: Homework,
  ) => ({ type, questionInfos, answerChoices, patientComments, homework }),
});
export type QuestionnaireEvent = UnionOf<typeof QuestionnaireEvent>;

// A homework is a plain record, which the kit compares by identity; two events for equal homeworks are equal.
const eventPrototype = Object.getPrototypeOf(QuestionnaireEvent.getQuestionnaireInfo(null, null, null)) as object;
Object.defineProperty(eventPrototype, 'equals', {
  enumerable: false,
  value(this: Record<string, unknown>, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== eventPrototype) return false;
    const that = other as Record<string, unknown>;
    const keys = Object.keys(this);
    return (
      keys.length === Object.keys(that).length &&
      keys.every((key) =>
        key === 'homework'
          ? jsonText(Homework.toJson(this[key] as Homework)) === jsonText(Homework.toJson(that[key] as Homework))
          : valueEquals(this[key], that[key]),
      )
    );
  },
});

export const QuestionnaireState = union('QuestionnaireState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onError: (error: QuestionnaireError) => ({ error }),
  gotQuestionnaireInfo: (questionnaire: Questionnaire) => ({ questionnaire }),
  submittedQuestionnaire: (surveyResponse: SurveyResponse) => ({ surveyResponse }),
});
export type QuestionnaireState = UnionOf<typeof QuestionnaireState>;

export type QuestionnaireApi = Pick<IApiRepository, 'getQuestionnaireInfo' | 'submitQuestionnaire'>;

/** Loads one questionnaire and submits its answers; partial submissions are the screens' own calls. */
export class QuestionnaireBloc extends Bloc<QuestionnaireEvent, QuestionnaireState> {
  constructor(private readonly api: QuestionnaireApi) {
    super(QuestionnaireState.initialized());

    this.on('getQuestionnaireInfo', async ({ type, hwHashId, authCode }, emit) => {
      emit(QuestionnaireState.onLoading());
      // Without a type there is no form to ask for: the request path is made of it.
      if (!type) {
        emit(QuestionnaireState.onError(QuestionnaireError.other));
        return;
      }
      try {
        const result = await this.api.getQuestionnaireInfo(type, hwHashId, authCode);
        result.when(
          (questionnaire) => {
            // A form the screens cannot ask fails like any other load, so the view closes instead of sticking.
            const reason = unaskableReason(questionnaire);
            if (reason !== null) log(`Questionnaire cannot be asked: ${reason}`);
            emit(
              reason === null
                ? QuestionnaireState.gotQuestionnaireInfo(questionnaire)
                : QuestionnaireState.onError(QuestionnaireError.other),
            );
          },
          () => emit(QuestionnaireState.onError(QuestionnaireError.other)),
        );
      } catch {
        emit(QuestionnaireState.onError(QuestionnaireError.other));
      }
    });

    // No loading state: the screen keeps its pages while the host shows its own loading indicator.
    this.on('submitQuestionnaire', async ({ type, questionInfos, answerChoices, patientComments, homework }, emit) => {
      try {
        const result = await this.api.submitQuestionnaire({
          type,
          questionInfos,
          answerChoices,
          patientComments,
          homework,
        });
        result.when(
          (response) => emit(QuestionnaireState.submittedQuestionnaire(response)),
          () => emit(QuestionnaireState.onError(QuestionnaireError.other)),
        );
      } catch {
        emit(QuestionnaireState.onError(QuestionnaireError.other));
      }
    });
  }
}
