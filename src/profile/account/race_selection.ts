/** The race that stands alone: choosing it clears every other race, choosing another race clears it. */
export const declineToAnswer = 'decline_to_answer';

/** The races ticked after a tap on the row of `type`. */
export function toggleRace(selected: readonly string[], type: string): string[] {
  if (type === declineToAnswer) return selected.includes(type) ? selected.filter((t) => t !== type) : [type];
  const others = selected.filter((t) => t !== declineToAnswer);
  return others.includes(type) ? others.filter((t) => t !== type) : [...others, type];
}

/** The ethnicity chosen after a tap on the row of `type`; the empty text means none. */
export function toggleEthnicity(selected: string, type: string): string {
  return selected === type ? '' : type;
}

export type StoredAnswers = { readonly race: readonly string[] | null; readonly ethnicity: string | null };

/** Whether the choices differ from what the patient record holds; the order of the races does not count. */
export function answersChanged(stored: StoredAnswers, races: readonly string[], ethnicity: string): boolean {
  const ethnicityChanged = (stored.ethnicity ?? '') !== ethnicity;
  const storedRaces = stored.race ?? [];
  let racesChanged: boolean;
  if (storedRaces.length === 0) {
    racesChanged = races.length > 0;
  } else {
    const ticked = new Set(races);
    racesChanged = new Set(storedRaces).size !== ticked.size || storedRaces.some((t) => !ticked.has(t));
  }
  return ethnicityChanged || racesChanged;
}
