/*
 * Draws the bar along the bottom of the questionnaire: a back arrow, the page label and a next
 * arrow. It holds no state; the caller decides through the two flags whether each arrow works and
 * does the moving in the callbacks. The page list serves just to tell whether the current page is
 * the confirmation.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { argb, px, Font } from '../../kit/style';
import type { QuestionnairePage } from '../flow/questionnaire_pages';
import styles from './questionnaire_chrome.module.css';

export type QuestionnaireBottomNavBarProps = {
  readonly currentPage: number;
  /**
   * Counts the confirmation page too, so three questions with comments give 5, and the zero-based
   * page 0 reads "1 OF 5".
   */
  readonly pageCount: number;
  readonly isNextEnabled: boolean;
  readonly isBackEnabled: boolean;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly pages: readonly QuestionnairePage[];
};

const numberStyle = Font.w600({ size: 14, color: argb(0xff757575), letterSpacing: 1 });

/** The first screen's white bar: back, the page number, next. */
export function QuestionnaireBottomNavBar({
  currentPage,
  pageCount,
  isNextEnabled,
  isBackEnabled,
  onNext,
  onBack,
  pages,
}: QuestionnaireBottomNavBarProps) {
  // The confirmation shows an empty label, so the highest number a patient reads is one below
  // pageCount.
  const onConfirm = pages[currentPage] === 'confirm';
  return (
    <nav className={styles.bar} aria-label="questionnaire pages">
      <button
        type="button"
        className={styles.arrow}
        aria-label="back"
        disabled={!isBackEnabled}
        onClick={() => isBackEnabled && onBack()}
      >
        <ArrowLeft aria-hidden width={px(24)} height={px(24)} />
      </button>
      <span className={styles.pageNumber} style={numberStyle} data-testid="page-number">
        {onConfirm ? '' : `${currentPage + 1} OF ${pageCount}`}
      </span>
      <button
        type="button"
        className={styles.arrow}
        aria-label="next"
        disabled={!isNextEnabled}
        onClick={() => isNextEnabled && onNext()}
      >
        <ArrowRight aria-hidden width={px(24)} height={px(24)} />
      </button>
    </nav>
  );
}
