import { useState } from 'react';
import { WLCard, WLShimmer, WLSkeletonWidget } from '../placeholders';
import { argb, Font, verticalPadding } from '../style';
import { ArrowChevronDown } from './chevrons';
import { DropDownSelect } from './drop_down_select';
import styles from './drop_down.module.css';

export type WLDropDownWidgetProps = {
  readonly items: readonly string[];
  readonly title?: string;
  /** The entry shown at start; read once. */
  readonly initialIndex?: number;
  /** The entry shown at start when no index is given; read once. */
  readonly initialValue?: string;
  readonly isSkeleton?: boolean;
  readonly onIndexChanged?: (index: number) => void;
  readonly onValueChanged?: (value: string) => void;
  readonly testId?: string;
};

/**
 * Where the list starts: the given index, else the first entry equal to the given value, else the first
 * entry. An index or a value that is not in the list shows no entry rather than one the patient did not
 * choose: a native list reports no pick of the entry it already shows.
 */
export function startIndex(items: readonly string[], initialIndex?: number, initialValue?: string): number {
  if (initialIndex !== undefined) {
    return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < items.length ? initialIndex : -1;
  }
  if (initialValue !== undefined) return items.indexOf(initialValue);
  return items.length > 0 ? 0 : -1;
}

const titleStyle = Font.w600({ size: 16, color: argb(0xff091f6a) });

/** The WL single-choice list: a titled drop-down in a card that reports the text, then the place, of a choice. */
export function WLDropDownWidget({ items, title, initialIndex, initialValue, isSkeleton = false, onIndexChanged, onValueChanged, testId }: WLDropDownWidgetProps) {
  const [index, setIndex] = useState(() => startIndex(items, initialIndex, initialValue));

  if (isSkeleton) {
    return (
      <WLShimmer>
        <div className={styles.column} data-testid={testId}>
          {title !== undefined && (
            <>
              <WLSkeletonWidget width={100} height={20} radius={6} />
              {verticalPadding(4)}
            </>
          )}
          <WLSkeletonWidget height={48} radius={12} />
        </div>
      </WLShimmer>
    );
  }
  return (
    <div className={styles.column}>
      {title !== undefined && (
        <>
          <div style={titleStyle}>{title}</div>
          {verticalPadding(4)}
        </>
      )}
      <WLCard elevation={10} margin={0}>
        <div className={styles.box}>
          <DropDownSelect
            items={items}
            index={index}
            label={title}
            testId={testId}
            onChose={(chosen) => {
              setIndex(chosen);
              onValueChanged?.(items[chosen] ?? '');
              onIndexChanged?.(chosen);
            }}
          />
          <span className={styles.chevron}>
            <ArrowChevronDown />
          </span>
        </div>
      </WLCard>
    </div>
  );
}
