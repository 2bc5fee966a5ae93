import { X } from 'lucide-react';
import { useRef } from 'react';
import { useShrinkOffset } from '../../kit/headers/use_shrink_offset';
import { argb, px, Font } from '../../kit/style';
import type { QuestionnairePage } from '../flow/questionnaire_pages';
import styles from './cvn_questionnaire_chrome.module.css';

export type CorvaneQuestionnaireHeaderProps = {
  readonly pages: readonly QuestionnairePage[];
  readonly onClose: () => void;
  readonly currentPage: number;
  readonly pageCount: number;
  readonly headerText: string;
  readonly shrinkOffset?: number;
};

const textStyle = Font.w400({ size: 16, color: argb(0xff474747), lineHeight: 1.5 });

/** How far the bar is filled: the pages up to and including the one shown. */
export function progressFraction(currentPage: number, pageCount: number): number {
  return pageCount <= 0 ? 0 : Math.min(1, Math.max(0, (currentPage + 1) / pageCount));
}

/**
 * The second screen's pinned header: progress bar and close icon, then the header text. It is 86 high plus the
 * text's own height, so it grows with the text instead of cutting it.
 */
export function CorvaneQuestionnaireHeader({
  onClose,
  currentPage,
  pageCount,
  headerText,
  shrinkOffset,
}: CorvaneQuestionnaireHeaderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const offset = useShrinkOffset(ref, shrinkOffset);
  const fraction = progressFraction(currentPage, pageCount);
  return (
    <div ref={ref} className={styles.header} data-scrolled={offset > 0} data-testid="cvn-questionnaire-header">
      <div className={styles.row}>
        <div
          className={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        >
          <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
        </div>
        <button type="button" className={styles.close} aria-label="close" onClick={onClose}>
          <X aria-hidden width={px(24)} height={px(24)} />
        </button>
      </div>
      {headerText !== '' && (
        <div className={styles.text} style={textStyle} data-testid="cvn-header-text">
          {headerText}
        </div>
      )}
      <div className={styles.after} />
    </div>
  );
}
