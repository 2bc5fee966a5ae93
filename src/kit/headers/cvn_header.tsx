/*
 * Draws a fixed bar that keeps no state and measures no scrolling, unlike the collapsing header;
 * its only behaviour is handing `onBack` to the button.
 */
import { ChevronLeft } from 'lucide-react';
import { KitColors } from '../style/colors';
import { Font } from '../style/font';
import styles from './simple_headers.module.css';

/**
 * Without `onBack` the chevron is still drawn and a tap does nothing.
 */
export type CvnHeaderProps = { readonly title?: string; readonly onBack?: () => void };

/** The plain Corvane bar: back chevron, centred title, and a balancing space on the right. */
export function CvnHeader({ title = 'Resources', onBack }: CvnHeaderProps) {
  return (
    <header className={styles.cvn} data-testid="custom_header">
      <button type="button" className={styles.cvnBack} aria-label="back" onClick={onBack}>
        <ChevronLeft aria-hidden className={styles.cvnIcon} />
      </button>
      <h1 className={styles.cvnTitle} style={Font.w600({ size: 18, color: KitColors.navy })}>
        {title}
      </h1>
      <div className={styles.cvnBalance} />
    </header>
  );
}
