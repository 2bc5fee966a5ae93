/*
 * Fetches a questionnaire by type, sends partial answers and submits the finished ones. The three
 * calls are independent here: nothing is remembered between them, so the caller carries the
 * answers from one to the next. Each result is decoded into its own model.
 */
import { Questionnaire, QuestionnaireContinuation, SurveyResponse } from '../../models/questionnaire';
import { path } from './endpoint_request';
import type { RestCore } from './rest_service_core';
import type { Body, RestService } from './rest_types';

type QuestionnaireOperation = 'getQuestionnaireInfo' | 'sendPartialQuestionnaire' | 'submitQuestionnaire';

export function questionnaireEndpoints(core: RestCore): Pick<RestService, QuestionnaireOperation> {
  return {
    getQuestionnaireInfo(cookie: string, type: string, hwHashId: string | null, authCode: string | null) {
      // Null ids drop out of the query; 'hw1' and 'a&b' give hw_hash_id=hw1&auth_code=a%26b.
      const request = {
        method: 'GET',
        path: path`/api/phqs/${type}`,
        query: { hw_hash_id: hwHashId, auth_code: authCode },
        marks: ['J'],
      } as const;
      return core.record(cookie, request, 'Questionnaire', Questionnaire.fromJson);
    },

    sendPartialQuestionnaire(cookie: string, body: Body) {
      // The trailing slash is part of the path the tests expect, and 'V' asks for version v2,
      // which the final submission does not.
      const request = { method: 'POST', path: '/api/phqs/', marks: ['J', 'V'], body } as const;
      return core.record(cookie, request, 'QuestionnaireContinuation', QuestionnaireContinuation.fromJson);
    },

    submitQuestionnaire(cookie: string, body: Body) {
      const request = { method: 'POST', path: '/api/v15/patients/phqs', marks: ['J'], body } as const;
      return core.record(cookie, request, 'SurveyResponse', SurveyResponse.fromJson);
    },
  };
}
