import type { PregnancyStatusType } from '../models/person';

// The request texts differ from the record's own wire values: "none of the above" is not sent at all.
const queryTexts: Readonly<Record<PregnancyStatusType, string | null>> = {
  activePregnancy: 'active_pregnancy',
  postpartum: 'postpartum',
  noLongerPregnant: 'no_longer_pregnant',
  thinkingAboutPregnancy: 'thinking_about_pregnancy',
  noneOfTheAbove: null,
};

/** The "pregnancy_status" request text of a status; null (the key is left out) for none or none of the above. */
export function toJsonValueStringPregnancy(status: PregnancyStatusType | null | undefined): string | null {
  return status == null ? null : queryTexts[status];
}
