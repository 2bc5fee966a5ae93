import { realNumber } from '../models/codec';
import { ResourceMediumExtension, type ResourceMedium } from '../models/content';
import { Homework } from '../models/homework';
import { AddressContactInfo, DataEventTypeExt, EmergencyContactInfo } from '../models/profile';
import type { PregnancyInfo } from './i_api_repository';

// What the gateway's requests and reports are made of, beyond the trackers': the records' wire forms load
// with the first request that sends one, not with the first screens.
export { activityResultText } from './host/activity_result';
export { toJsonValueStringPregnancy } from './pregnancy_query';
export { questionnaireBody } from './questionnaire_answers';

/** A homework's report fields; none without a homework. */
export const homeworkParameters = (homework: Homework | null): Record<string, unknown> =>
  homework ? Homework.getParameters(homework) : {};

export const addressBody = AddressContactInfo.toJson;
export const emergencyContactBody = EmergencyContactInfo.toJson;

/** The type of the user event sent for a followed link. */
export const linkEventType = (): string => DataEventTypeExt.value('clickedALink');

export function crisisLinkMetadata(
  crisisDetailsHashId: string,
  medium: ResourceMedium,
  target: string | null,
  type: string | null | undefined,
): Record<string, string | null> {
  return {
    medium: ResourceMediumExtension.value(medium),
    target,
    ccrd_id: crisisDetailsHashId,
    type: type ?? 'immutable',
    link_type: 'crisis_resource_link',
  };
}

export function pregnancyBody({ babyDueDate, babyBirthdate, pregnancyStatus }: PregnancyInfo): Record<string, unknown> {
  return {
    baby_due_date: babyDueDate == null ? null : realNumber(babyDueDate),
    baby_birthdate: babyBirthdate == null ? null : realNumber(babyBirthdate),
    pregnancy_status: pregnancyStatus ?? null,
    baby_was_born: null,
  };
}
