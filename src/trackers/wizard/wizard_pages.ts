import type { SelectionItem } from '../selection_item';
import { SubjectiveMetricType } from '../subjective_metric';
import type { TrackerMap } from '../route_arguments';

export type WizardPage =
  | { readonly kind: 'slider'; readonly type: SubjectiveMetricType }
  | { readonly kind: 'painLocation' }
  | { readonly kind: 'reasons' }
  | { readonly kind: 'notes' };

const isChosen = (trackers: TrackerMap, type: SubjectiveMetricType): boolean =>
  trackers[SubjectiveMetricType.key(type)] === true;

/** One slider per chosen metric in the fixed order, pain locations for either pain metric, then reasons and notes. */
export function wizardPages(trackers: TrackerMap): WizardPage[] {
  const pages: WizardPage[] = SubjectiveMetricType.values
    .filter((type) => isChosen(trackers, type))
    .map((type) => ({ kind: 'slider', type }));
  if (isChosen(trackers, 'pain') || isChosen(trackers, 'painImpact')) pages.push({ kind: 'painLocation' });
  pages.push({ kind: 'reasons' }, { kind: 'notes' });
  return pages;
}

/** The titles of the marked choices as the entry carries them. */
export const markedTitles = (items: readonly SelectionItem[]): string[] =>
  items.filter((item) => item.active).map((item) => item.title.toLowerCase());

/**
 * The host may prompt for an app rating only after a mood of 9 or 10, when it has not reported the app as
 * rated; the completed homework then decides.
 */
export const mayAskForRating = (moodPosition: number, appRated: boolean): boolean => !(moodPosition < 9 || appRated);

export const ratingHomeworkThreshold = 5;
