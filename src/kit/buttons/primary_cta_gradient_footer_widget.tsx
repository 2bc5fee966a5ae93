import { px } from '../style/units';
import { PrimaryButton } from './primary_button';
import styles from './gradient_footer.module.css';

export type PrimaryCtaGradientFooterWidgetProps = {
  readonly label: string;
  readonly onPressed?: () => void;
  /** In pixels; the screens pass 96. */
  readonly height?: number;
  readonly testId?: string;
};

/** A footer that fades the page out behind a coral button; the caller lays it along the bottom edge. */
export function PrimaryCtaGradientFooterWidget({ label, onPressed, height = 96, testId }: PrimaryCtaGradientFooterWidgetProps) {
  return (
    <div className={styles.footer} style={{ height: px(height) }}>
      <div className={styles.button}>
        <PrimaryButton label={label} onPressed={onPressed} testId={testId} />
      </div>
    </div>
  );
}
