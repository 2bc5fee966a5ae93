export {
  buildResourceWidgets,
  defaultReferralPartnersUrl,
  findResourceTitle,
  getFindResources,
  keyResourcesTitle,
  otherResourcesTitle,
  resourceEntries,
  type CrisisResourceCardData,
  type CrisisResourceSectionData,
  type LargeResourceCardData,
  type LargeResourceLinkId,
  type ResourceEntryData,
  type ResourceEntryKind,
} from './crisis_sections';
export {
  encodeLinkPath,
  largeResourceCardTap,
  resourceEntryFunction,
  sendSMS,
  smsUrl,
  telUrl,
  tell,
  type CrisisLinkGateway,
} from './crisis_links';
export {
  CrisisResourceCard,
  CrisisResourceSection,
  CrisisResourceSections,
  LargeResourceCard,
  ResourceDescription,
  ResourceDivider,
  ResourceEntry,
  ResourceTitle,
  ResourceTitleWithDescription,
} from './crisis_views';
export {
  crisisResourcesInAppRoute,
  isCrisisResourcesInApp,
  pushCrisisResourcesInApp,
  type CrisisResourcesArguments,
} from './crisis_navigation';
export { homeworkIdsFromHost, type HomeworkIds } from './homework_ids_from_host';
