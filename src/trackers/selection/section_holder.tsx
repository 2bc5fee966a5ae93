import { AssetImage, Font, argb } from '../../kit';
import { SubjectiveMetricType, type SubjectiveMetric } from '../subjective_metric';
import styles from './section_holder.module.css';

export type SectionHolderProps = {
  readonly metric: SubjectiveMetric;
  readonly onChanged: (value: boolean) => void;
  /** Drops the bottom divider (the last row of a list). */
  readonly isLast?: boolean;
};

export const checkedPicture = 'assets/images/ic_checked.svg';
export const uncheckedPicture = 'assets/images/ic_checkbox_rec.svg';

/**
 * One checkbox row of a selection list. It keeps no tick of its own: the picture and the value a tap reports
 * both come from the shared descriptor, so after the list is re-ticked from outside a tap still flips what the
 * patient sees. The owner redraws after each change.
 */
export function SectionHolder({ metric, onChanged, isLast = false }: SectionHolderProps) {
  const name = SubjectiveMetricType.localized(metric.type);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={metric.isMarked}
      aria-label={name}
      className={styles.row}
      data-last={isLast}
      data-testid={`section_holder_${metric.key}`}
      onClick={() => onChanged(!metric.isMarked)}
    >
      <AssetImage path={metric.isMarked ? checkedPicture : uncheckedPicture} width={23} height={23} />
      <span className={styles.name} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
        {name}
      </span>
    </button>
  );
}
