import { argb } from '../../kit/style';
import type { SubjectiveMetricType } from '../subjective_metric';

/**
 * The faces, state words and colours of a rating, by the rounded slider position 0 to 10. Mood and sleep
 * read "good" at the high end; stress and the two pain metrics use the inverted set, "None" at 0.
 */
const face = (name: string): string => `assets/images/${name}.svg`;

export const zeroStateFace = face('ic_zerostateface');

// prettier-ignore
export const faces: readonly string[] = [
  face('awful'), face('awful'), face('bad'), face('bad'), face('ok'), face('ok'),
  face('good'), face('good'), face('great'), face('great'), face('great'),
];
// prettier-ignore
export const facesState: readonly string[] = [
  'Awful', 'Awful', 'Bad', 'Bad', 'Okay', 'Okay', 'Good', 'Good', 'Great', 'Great', 'Great',
];
// prettier-ignore
export const faceColors: readonly string[] = [
  0xff2e4799, 0xff2e4799, 0xff2e4799, 0xff2e4799, 0xff0071d0, 0xff0071d0,
  0xff4cb6ac, 0xff4cb6ac, 0xff4cb6ac, 0xff8cc63f, 0xff8cc63f,
].map(argb);

// prettier-ignore
export const facesInvert: readonly string[] = [
  face('great'), face('good'), face('good'), face('ok'), face('moderate'), face('moderate'),
  face('moderate'), face('bad'), face('bad'), face('awful'), face('awful'),
];
// prettier-ignore
export const facesInvertState: readonly string[] = [
  'None', 'Mild', 'Mild', 'Mild', 'Moderate', 'Moderate', 'Moderate', 'Moderate', 'Moderate', 'Severe', 'Severe',
];
// prettier-ignore
export const faceInvertColors: readonly string[] = [
  0xff8cc63f, 0xff8cc63f, 0xff4cb6ac, 0xff4cb6ac, 0xff4cb6ac, 0xff0071d0,
  0xff0071d0, 0xff2e4799, 0xff2e4799, 0xff2e4799, 0xff2e4799,
].map(argb);

const inverted = (type: SubjectiveMetricType): boolean => type !== 'mood' && type !== 'sleep';
const clampIndex = (position: number): number => Math.min(10, Math.max(0, position));

export const getFace = (type: SubjectiveMetricType, position: number): string =>
  (inverted(type) ? facesInvert : faces)[clampIndex(position)] as string;
export const getFaceColor = (type: SubjectiveMetricType, position: number): string =>
  (inverted(type) ? faceInvertColors : faceColors)[clampIndex(position)] as string;
export const getFaceState = (type: SubjectiveMetricType, position: number): string =>
  (inverted(type) ? facesInvertState : facesState)[clampIndex(position)] as string;

const questions: Record<SubjectiveMetricType, string> = {
  mood: 'How would you\ndescribe your mood?',
  sleep: 'How would you\nrate your sleep?',
  stress: 'How would you\ndescribe your stress?',
  pain: 'How would you\ndescribe your pain?',
  painImpact: 'Has pain interfered with\nyour usual activity?',
};
const times: Record<SubjectiveMetricType, string> = {
  mood: 'TODAY',
  sleep: 'LAST NIGHT',
  stress: 'TODAY',
  pain: 'PAST 24 HOURS',
  painImpact: 'PAST 24 HOURS',
};

export const getQuestion = (type: SubjectiveMetricType): string => questions[type];
export const getTime = (type: SubjectiveMetricType): string => times[type];
export const getStartTextValue = (type: SubjectiveMetricType): string => (inverted(type) ? 'None' : 'Awful');
export const getEndTextValue = (type: SubjectiveMetricType): string => (inverted(type) ? 'Severe' : 'Great');

/** The ring's colours (ARGB) from its start to its end: dark to green for mood and sleep, the reverse for the rest. */
// prettier-ignore
export const moodSleepGradient: readonly number[] = [
  0xff091f6a, 0xff1e2963, 0xff478fcc, 0xff478fcc, 0xff4cb6ac, 0xff8cc63f, 0xff8cc63f,
];
// One list per direction, so the slider can keep its drawn ring while the same colours come back.
const reversedGradient: readonly number[] = [...moodSleepGradient].reverse();

export const getGradientValues = (type: SubjectiveMetricType): readonly number[] =>
  inverted(type) ? reversedGradient : moodSleepGradient;
