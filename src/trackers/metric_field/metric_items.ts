import { SubjectiveMetricItem, SubjectiveMetricType } from '../subjective_metric';

/** A new field starts with mood highlighted. */
export const initialMetricItems = (): readonly SubjectiveMetricItem[] =>
  SubjectiveMetricType.values.map((type, index) => new SubjectiveMetricItem(index, type, index === 0));

/** A tap on row i: only row i changes, to the inverse of what it was, so a second tap leaves none highlighted. */
export function itemsAfterTap(items: readonly SubjectiveMetricItem[], index: number): readonly SubjectiveMetricItem[] {
  const wasSelected = items[index]?.selected ?? false;
  return items.map((item) => item.copyWith(item.index === index ? !wasSelected : false));
}

/** The text now names a metric: that row alone is highlighted. Any other text leaves the rows as they are. */
export function itemsForText(items: readonly SubjectiveMetricItem[], text: string): readonly SubjectiveMetricItem[] {
  const named = items.find((item) => SubjectiveMetricType.localized(item.type) === text);
  if (!named) return items;
  if (items.every((item) => item.selected === (item === named))) return items;
  return items.map((item) => item.copyWith(item === named));
}
