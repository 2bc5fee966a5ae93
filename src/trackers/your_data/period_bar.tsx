import { Font, argb } from '../../kit';
import { useSafeAreaInsets } from '../../platform/screen';
import { UtilsService } from '../../util/utils_service';
import styles from './your_data.module.css';

const labels = ['7 DAYS', '30 DAYS', '180 DAYS'] as const;

/**
 * Which edge of a tab shows the white divider between the two tabs that are not selected: the right edge of
 * "7 DAYS" while 180 days is chosen, the left edge of "180 DAYS" while 7 days is chosen.
 */
export function dividerAt(selected: number): { index: number; edge: 'left' | 'right' } | null {
  if (selected === 2) return { index: 0, edge: 'right' };
  if (selected === 0) return { index: 2, edge: 'left' };
  return null;
}

/** The three period tabs at the foot of the Your Data tab. */
export function PeriodBar({
  selected,
  onSelect,
}: {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const tall = UtilsService.deviceHasBottomNotch(useSafeAreaInsets());
  const divider = dividerAt(selected);
  return (
    <div className={styles.periodBar} data-tall={tall} role="tablist" aria-label="Period">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={label}
            className={styles.periodTab}
            data-divider={divider?.index === index ? divider.edge : undefined}
            style={{
              ...Font.baseStyle({ size: 14, color: argb(0xffffffff), weight: isSelected ? 700 : 400 }),
              background: isSelected ? argb(0xff6178c3) : 'transparent',
            }}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
