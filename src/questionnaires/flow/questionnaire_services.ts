import { createContext, useContext } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';

/** What a questionnaire screen asks of the gateway, itself or through its state holder. */
export type QuestionnaireFlowApi = Pick<
  IApiRepository,
  'getQuestionnaireInfo' | 'submitQuestionnaire' | 'sendPartialQuestionnaire' | 'sendStandardAnalytic'
>;

/** Tests put a fake gateway here; the app uses the process-wide one. */
export const QuestionnaireApiContext = createContext<QuestionnaireFlowApi | null>(null);

export function useQuestionnaireApi(): QuestionnaireFlowApi {
  return useContext(QuestionnaireApiContext) ?? ApiSdk.instance;
}
