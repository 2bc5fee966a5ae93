import { Fragment, type ReactNode } from 'react';

export type MetricListProps<T> = {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
};

/** Rows in list order, as tall as they are; the page around it scrolls. */
export function MetricList<T>({ items, itemBuilder }: MetricListProps<T>) {
  return (
    <div>
      {items.map((item, index) => (
        <Fragment key={index}>{itemBuilder(item, index)}</Fragment>
      ))}
    </div>
  );
}
