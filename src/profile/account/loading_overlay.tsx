import styles from './loading_overlay.module.css';

/** A centred progress indicator over a light grey tint that covers the page and takes its taps. */
export function LoadingOverlay() {
  return (
    <div className={styles.overlay} data-testid="loading_overlay">
      <div className={styles.spinner} role="progressbar" aria-label="loading" />
    </div>
  );
}
