import type { Patient, PregnancyStatusType } from '../../models/person';
import { UtilsDateService } from '../../util/date_service';

/** The page's choices in the order shown; the place in this list is the option index. */
export const pregnancyOptions: readonly { readonly text: string; readonly status: PregnancyStatusType }[] = [
  { text: "I'm pregnant", status: 'activePregnancy' },
  { text: 'I had a baby', status: 'postpartum' },
  { text: 'I\u2019m thinking about getting pregnant', status: 'thinkingAboutPregnancy' },
  { text: 'I experienced a loss', status: 'noLongerPregnant' },
  { text: 'None of these', status: 'noneOfTheAbove' },
];

const { getDateFromMilliseconds } = UtilsDateService;

/**
 * The option a stored record points at; a later rule wins, so a record with both dates shows the birth.
 * A loss or "none" without dates points at nothing.
 */
export function preselectedOption(patient: Patient): number | null {
  let index: number | null = null;
  if (patient.babyDueDate != null || patient.pregnancyStatus === 'activePregnancy') index = 0;
  if (patient.babyBirthdate != null || patient.pregnancyStatus === 'postpartum') index = 1;
  if (patient.pregnancyStatus === 'thinkingAboutPregnancy') index = 2;
  return index;
}

export type DateTexts = { readonly dueDate: string | null; readonly birthDate: string | null };

/**
 * Whether Save may be tapped: a status without a date always may; a pregnancy or a birth only once its date
 * differs from the stored one. Without a chosen status Save keeps what it was.
 */
export function canSave(
  status: PregnancyStatusType | null,
  texts: DateTexts,
  patient: Patient | null,
  current: boolean,
): boolean {
  switch (status) {
    case null:
      return current;
    case 'postpartum':
      return getDateFromMilliseconds(patient?.babyBirthdate) !== texts.birthDate;
    case 'activePregnancy':
      return getDateFromMilliseconds(patient?.babyDueDate) !== texts.dueDate;
    default:
      return true;
  }
}

/** The "Updated by your provider" line's date, when someone other than the patient made the last edit. */
export function providerEditDate(patient: Patient | null, date: 'due' | 'birth'): string | null {
  if (!patient || patient.editorType === 'patient') return null;
  const stored = date === 'due' ? patient.babyDueDate : patient.babyBirthdate;
  if (stored == null) return null;
  return getDateFromMilliseconds(patient.datetimeEdited) ?? '';
}
