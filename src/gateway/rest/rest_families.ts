/*
 * Maps operation names to families and families to the code that implements them. The lazy client
 * looks an operation up in familyOf, then takes that family's LazyModule from endpointFamilies and
 * calls the loaded function with its core. The modules are created once for the whole program, so
 * code loaded for one client is there for the next, while the built endpoints belong to a client.
 * The service and core are imported as types, which vanish at run time and so pull in no HTTP
 * code.
 */
import { LazyModule } from '../lazy_module';
import type { RestCore } from './rest_service_core';
import type { RestService } from './rest_types';

/** The endpoints of one family, built on the shared core of a client. */
export type Endpoints = (core: RestCore) => Partial<RestService>;

// Each family's code loads with its first request, so a first screen waits only for the endpoints it asks.
export const endpointFamilies = {
  trackers: new LazyModule<Endpoints>(() => import('./tracker_endpoints').then((m) => m.trackerEndpoints)),
  homework: new LazyModule<Endpoints>(() => import('./homework_endpoints').then((m) => m.homeworkEndpoints)),
  questionnaires: new LazyModule<Endpoints>(() =>
    import('./questionnaire_endpoints').then((m) => m.questionnaireEndpoints),
  ),
  videos: new LazyModule<Endpoints>(() => import('./video_endpoints').then((m) => m.videoEndpoints)),
  journeys: new LazyModule<Endpoints>(() => import('./journey_endpoints').then((m) => m.journeyEndpoints)),
  discover: new LazyModule<Endpoints>(() => import('./discover_endpoints').then((m) => m.discoverEndpoints)),
  profile: new LazyModule<Endpoints>(() => import('./profile_endpoints').then((m) => m.profileEndpoints)),
};

/**
 * Derived from the keys above, so a new family becomes a valid value in familyOf as soon as it is
 * added there, and a misspelt one does not compile. The Record type likewise demands a family for
 * every operation of RestService. Neither check proves that the module really holds the operation;
 * the test of the families does that.
 */
export type EndpointFamily = keyof typeof endpointFamilies;

/** The family whose module holds each operation. */
export const familyOf: Readonly<Record<keyof RestService, EndpointFamily>> = {
  getTrackersSessions: 'trackers',
  getAvg: 'trackers',
  sendSubjectiveMetrics: 'homework',
  getHomeworks: 'homework',
  markHomeworkComplete: 'homework',
  getPdfHomeworks: 'homework',
  getPdfUrl: 'homework',
  getQuestionnaireInfo: 'questionnaires',
  sendPartialQuestionnaire: 'questionnaires',
  submitQuestionnaire: 'questionnaires',
  getVideoGallery: 'videos',
  getSearchedVideos: 'videos',
  getVideoFavorites: 'videos',
  sendVideoFavorites: 'videos',
  unFavoriteVideo: 'videos',
  sendVideoViewedData: 'videos',
  sendGuidedContentSession: 'videos',
  getJourneysToDiscover: 'journeys',
  getJourneyGallery: 'journeys',
  getPoints: 'discover',
  getResources: 'discover',
  getReferrals: 'discover',
  getWellnessAvailability: 'discover',
  dismissMarketingMessaging: 'discover',
  sendExtraMetaData: 'discover',
  sendPatientInfo: 'profile',
  getPatientEmergencyContact: 'profile',
  postPatientEmergencyContact: 'profile',
  patchPatientEmergencyContact: 'profile',
  deletePatientEmergencyContact: 'profile',
  getPatientAddress: 'profile',
  postPatientAddress: 'profile',
  patchPatientAddress: 'profile',
  deletePatientAddress: 'profile',
  getNotifSettings: 'profile',
  saveNotifSettings: 'profile',
  getRaceInfo: 'profile',
  getFeelings: 'profile',
  sendInterests: 'profile',
  sendChangePassword: 'profile',
};
