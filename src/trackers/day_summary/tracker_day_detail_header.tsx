import { X } from 'lucide-react';
import { AssetImage, Font, KitColors, argb } from '../../kit';
import styles from './tracker_day_detail_header.module.css';

export const cornerWavePath = 'assets/images/corner_wave.svg';
export const welcomeWavesPath = 'assets/images/ic_welcome_waves.svg';

type Props = { readonly dateLabel: string; readonly onClose: () => void };

/** The white bar of a tracker day: close at the left, the day's label in the middle. */
export function TrackerDayDetailHeader({ dateLabel, onClose }: Props) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <X className={styles.closeIcon} strokeWidth={1.6} aria-hidden="true" />
      </button>
      <h1 className={styles.label} style={Font.w600({ size: 18, color: KitColors.navy })}>
        {dateLabel}
      </h1>
      <span className={styles.end} />
    </header>
  );
}

/** The white band across the top of a tracker day with the teal wave in its right corner. */
export function CornerWaveBand() {
  return (
    <div className={styles.band} aria-hidden="true">
      <AssetImage path={cornerWavePath} width={120} height={49} tint={argb(0xffb0e1dd)} />
    </div>
  );
}
