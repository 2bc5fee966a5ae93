import type { ReactNode } from 'react';
import { argb, Font } from '../style';
import styles from './rows.module.css';

export type WhiteCardButtonProps = {
  readonly text: string;
  /** A tap anywhere on the row; none leaves the row inert. */
  readonly onTap?: () => void;
  /** Drawn at the far end of the row. */
  readonly icon?: ReactNode;
  readonly testId?: string;
};

export const whiteRowTextStyle = Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.25 });

/** A full-width row of the notification screens that opens something. */
export function WhiteCardButton({ text, onTap, icon, testId }: WhiteCardButtonProps) {
  return (
    <button type="button" className={styles.row} disabled={!onTap} onClick={onTap} data-testid={testId}>
      <span className={styles.rowText} style={whiteRowTextStyle}>
        {text}
      </span>
      {icon !== undefined && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
    </button>
  );
}
