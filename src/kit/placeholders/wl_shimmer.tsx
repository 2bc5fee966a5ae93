import type { ReactNode } from 'react';
import styles from './placeholders.module.css';

export const shimmerPeriodMs = 1500;

/**
 * Sweeps a light band left to right across the skeleton boxes inside, once every 1500 ms. The band is
 * laid out against the view, so every box in the shimmer shows the same sweep at the same moment.
 */
export function WLShimmer({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {children}
    </div>
  );
}
