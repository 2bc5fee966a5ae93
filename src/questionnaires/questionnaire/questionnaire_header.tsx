/*
 * Draws the top bar with a close button and a progress bar of one segment per page. The page index
 * and count come from the caller, while the scroll offset comes from a hook that watches the bar's
 * own element. The close button just calls back, so asking for confirmation is up to the caller.
 */
import { X } from 'lucide-react';
import { useRef } from 'react';
import { useShrinkOffset } from '../../kit/headers/use_shrink_offset';
import { px } from '../../kit/style';
import type { QuestionnairePage } from '../flow/questionnaire_pages';
import styles from './questionnaire_chrome.module.css';

export type QuestionnaireHeaderProps = {
  readonly pages: readonly QuestionnairePage[];
  readonly onClose: () => void;
  readonly currentPage: number;
  readonly pageCount: number;
  /** The page's scroll offset, when the caller knows it. */
  readonly shrinkOffset?: number;
};

/** The first screen's pinned bar: the close icon and one progress segment per page. */
export function QuestionnaireHeader({
  pages,
  onClose,
  currentPage,
  pageCount,
  shrinkOffset,
}: QuestionnaireHeaderProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Any offset other than 0 sets data-scrolled on the bar, which the stylesheet can key on.
  const offset = useShrinkOffset(ref, shrinkOffset);
  // Hides the progress bar on the confirmation but leaves the close button. Elsewhere segments up
  // to and including the current page are filled: page 1 of 5 fills two.
  const onConfirm = pages[currentPage] === 'confirm';
  return (
    <div ref={ref} className={styles.header} data-scrolled={offset !== 0} data-testid="questionnaire-header">
      <button type="button" className={styles.close} aria-label="close" onClick={onClose}>
        <X aria-hidden width={px(24)} height={px(24)} />
      </button>
      {!onConfirm && (
        <div
          className={styles.segments}
          role="progressbar"
          aria-valuemin={1}
          aria-valuemax={pageCount}
          aria-valuenow={currentPage + 1}
        >
          {Array.from({ length: Math.max(0, pageCount) }, (_, i) => (
            <div key={i} className={styles.segment} data-filled={i <= currentPage} data-testid="progress-segment">
              <span />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
