import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppTheme, AppThemeScope, WLShimmer, WLSkeletonWidget } from '../../kit';
import styles from './player_frame.module.css';

/** The players' page: the dark theme on black, whatever the module's own look. */
export function PlayerFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <AppThemeScope theme={AppTheme.dark}>
      <div className={styles.page} data-testid={testId}>
        {children}
      </div>
    </AppThemeScope>
  );
}

export function CloseButton({ onPress, className }: { onPress: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={`${styles.close} ${className ?? ''}`}
      aria-label="Close"
      data-testid="player_close"
      onClick={onPress}
    >
      <X color="#ffffff" aria-hidden="true" />
    </button>
  );
}

/** A shimmering grey page with the close button over it, until the video can play. */
export function PlayerLoadingView({ onClose, closeAt }: { onClose: () => void; closeAt: 'native' | 'web' }) {
  return (
    <div className={styles.loading} data-testid="player_loading">
      <WLShimmer>
        <WLSkeletonWidget radius={0} />
      </WLShimmer>
      <CloseButton onPress={onClose} className={closeAt === 'native' ? styles.closeNative : styles.closeWeb} />
    </div>
  );
}
