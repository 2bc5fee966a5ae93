/*
 * Wraps the shared native select in the Corvane frame and chevron. It holds the chosen index
 * itself and reports later choices to its owner, who does not pass the current index back.
 */
import { useState } from 'react';
import { WLCard } from '../placeholders';
import { CvnChevronDown } from './chevrons';
import { DropDownSelect } from './drop_down_select';
import { startIndex } from './wl_drop_down_widget';
import styles from './drop_down.module.css';

export type CorvaneDropDownWidgetProps = {
  /**
   * If the list shrinks below the held index, the select shows no entry until a new choice is
   * made.
   */
  readonly items: readonly string[];
  /** The entry shown at start; read once. */
  readonly initialIndex?: number;
  readonly onChanged: (index: number) => void;
  readonly testId?: string;
};

/** The Corvane single-choice list: an outlined drop-down that reports the place of a choice. */
export function CorvaneDropDownWidget({ items, initialIndex, onChanged, testId }: CorvaneDropDownWidgetProps) {
  const [index, setIndex] = useState(() => startIndex(items, initialIndex));
  return (
    <WLCard elevation={0} margin={0}>
      <div className={`${styles.box} ${styles.corvaneFrame}`}>
        <DropDownSelect
          items={items}
          index={index}
          testId={testId}
          onChose={(chosen) => {
            // The select is controlled by this index, so without the update it would jump back to
            // the old entry.
            setIndex(chosen);
            onChanged(chosen);
          }}
        />
        <span className={styles.chevron}>
          <CvnChevronDown />
        </span>
      </div>
    </WLCard>
  );
}
