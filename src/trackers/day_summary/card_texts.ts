export const reasonNames: readonly string[] = ['Health', 'Family', 'Work', 'Money', 'Other'];

export const painLocations: readonly string[] = [
  'Head',
  'Neck',
  'Shoulder',
  'Arm',
  'Wrist',
  'Back',
  'Hip',
  'Leg',
  'Ankle',
  'Foot',
  'Other',
];

/**
 * The text of a reasons or pain card: the session's items that name a vocabulary entry (ignoring case),
 * in the vocabulary's order and spelling, joined by ", ". Items outside it are left out; repeats stay.
 */
export function cardText(items: readonly string[], vocabulary: readonly string[]): string {
  return vocabulary
    .flatMap((entry) => items.filter((item) => item.toLowerCase() === entry.toLowerCase()).map(() => entry))
    .join(', ');
}
