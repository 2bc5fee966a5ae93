/** The texts an operation fails with, without a request, when there is no cookie. */
export const noCookieText = {
  standard: 'Cookie or Api Version are empty ',
  favorites: 'Cookie or Api Version are empty',
  cookieIsEmpty: 'Cookie is empty ',
  lowerCase: 'cookie is empty',
  checkCookie: 'Check cookie',
  checkUrl: 'Check URL (cookie, api version, hashIds, etc)',
  noPdfUrl: 'No pdf url found for this homework',
} as const;

export interface OperationRule {
  /** The success type as the result's text form names it. */
  readonly type: string;
  /** The local failure text of an empty cookie; null: the request goes with an empty Cookie header. */
  readonly noCookie: string | null;
  /** 'exception': every failure of the request reads as defaultError "Exception". */
  readonly errors?: 'mapped' | 'exception';
  /** Failures are written to the debug log (by case, never the request or its body). */
  readonly logErrors?: boolean;
  readonly logResult?: boolean;
  /** An answer without a body fails with defaultError of this text rather than formatException. */
  readonly emptyAnswer?: string;
  /** A request error ends the call thrown (`PassedOn`, with its case) instead of as a failure; refusals stay failures. */
  readonly throws?: boolean;
}

const t = noCookieText;

export const operationRules = {
  getTrackerSession: { type: 'List<TrackerSession>', noCookie: t.standard, logErrors: true },
  getTrackerAvg: { type: 'TrackerAvg', noCookie: t.standard, logErrors: true },
  setTrackerMetrics: { type: 'ActivityResponse', noCookie: null, logErrors: true },
  getTrackerHomework: { type: 'List<Homework>', noCookie: t.standard, logErrors: true },
  markHomeworkComplete: { type: 'ActivityResponse', noCookie: t.lowerCase, logErrors: true },
  getPdfHomeworks: { type: 'List<Homework>', noCookie: t.checkCookie, errors: 'exception', logErrors: true },
  getPdfUrl: { type: 'String', noCookie: t.noPdfUrl, logErrors: true },
  getQuestionnaireInfo: { type: 'Questionnaire', noCookie: t.checkUrl, logErrors: true },
  sendPartialQuestionnaire: { type: 'QuestionnaireContinuation', noCookie: t.checkUrl, logErrors: true },
  submitQuestionnaire: { type: 'SurveyResponse', noCookie: t.checkUrl, logErrors: true },
  sendGuidedContentSession: { type: 'ActivityResponse', noCookie: null, logErrors: true },

  getVideoGallery: { type: 'VideoGallery', noCookie: t.cookieIsEmpty, logErrors: true, logResult: true },
  getSearchedVideos: { type: 'VideoGallery', noCookie: t.cookieIsEmpty, logErrors: true, logResult: true },
  getVideoFavorites: { type: 'List<VideoDetails>', noCookie: t.cookieIsEmpty, logErrors: true, logResult: true },
  sendVideoFavorites: { type: 'void', noCookie: t.favorites, logErrors: true },
  sendVideoViewedData: { type: 'ActivityResponse', noCookie: t.standard, logErrors: true },
  getJourneysToDiscover: {
    type: 'JourneyDiscover',
    noCookie: t.cookieIsEmpty,
    emptyAnswer: 'response is null',
    logErrors: true,
    logResult: true,
  },
  getJourneyGallery: { type: 'JourneyGallery', noCookie: t.cookieIsEmpty, logErrors: true, logResult: true },
  dismissMessaging: { type: 'void', noCookie: t.standard, logErrors: true },
  getResources: { type: 'List<Resource>', noCookie: t.standard, logErrors: true, logResult: true },
  getReferrals: { type: 'ReferralsResponse', noCookie: t.checkCookie, errors: 'exception', logErrors: true },
  checkWellnessAvailability: {
    type: 'WellnessAvailabilityResponse',
    noCookie: t.checkCookie,
    errors: 'exception',
    logErrors: true,
  },
  sendExtraMetaData: { type: 'void', noCookie: t.standard, logErrors: true },
  getPoints: { type: 'RewardPoints', noCookie: t.standard, logErrors: true, logResult: true },

  getPatientAddressContactInfo: { type: 'AddressContactInfo', noCookie: t.checkUrl },
  sendPatientAddressContactInfo: { type: 'AddressContactInfo', noCookie: t.checkUrl, logErrors: true },
  deletePatientAddressContactInfo: { type: 'void', noCookie: t.checkUrl, logErrors: true },
  getPatientEmergencyContactInfo: { type: 'EmergencyContactInfo', noCookie: t.checkUrl, logErrors: true },
  sendPatientEmergencyContactInfo: { type: 'EmergencyContactInfo', noCookie: t.checkUrl, logErrors: true },
  deletePatientEmergencyContactInfo: { type: 'void', noCookie: t.checkUrl, logErrors: true },
  // A request error of these two reaches their callers as thrown: the baby-date sheet shows its error only then.
  sendPregnancyInfo: { type: 'void', noCookie: t.standard, logErrors: true, throws: true },
  sendRaceEthnicityInfo: { type: 'void', noCookie: t.standard, logErrors: true, throws: true },
  getRaceInfo: { type: 'RaceEthnicityInfo', noCookie: t.standard, logErrors: true, logResult: true },
  getNotifSettings: { type: 'NotificationSettings', noCookie: t.checkCookie, errors: 'exception', logErrors: true },
  saveNotifSettings: { type: 'NotificationSettings', noCookie: t.checkCookie, errors: 'exception', logErrors: true },
  getInterets: { type: 'SelectableFeelings', noCookie: t.checkCookie, logErrors: true },
  sendInterets: { type: 'void', noCookie: t.standard, logErrors: true },
  sendChangePassword: { type: 'void', noCookie: t.standard, logErrors: true },
} as const satisfies Record<string, OperationRule>;

export type OperationName = keyof typeof operationRules;
