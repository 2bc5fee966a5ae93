import type { ReactNode } from 'react';
import styles from './placeholders.module.css';

/** A frosted-glass backdrop for badges drawn over images. */
export function WLBlur({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={className ? `${styles.blur} ${className}` : styles.blur}>{children}</div>;
}
