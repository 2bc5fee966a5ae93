/*
 * Lays out two nodes supplied by the caller as the halves of one raised card, with a divider
 * between them; it keeps no state and handles no events itself.
 */
import type { ReactNode } from 'react';
import { WLCard } from '../../kit/placeholders';
import styles from './face_card.module.css';

export type FaceCardProps = { readonly face: ReactNode; readonly details: ReactNode };

/** The face of the chosen rating beside its word and number. */
export function FaceCard({ face, details }: FaceCardProps) {
  return (
    <WLCard className={styles.card} elevation={10} margin={0} testId="face-card">
      <div className={styles.half}>{face}</div>
      <div className={styles.divider} />
      <div className={`${styles.half} ${styles.details}`}>{details}</div>
    </WLCard>
  );
}
