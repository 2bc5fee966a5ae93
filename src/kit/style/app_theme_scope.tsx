import type { CSSProperties, ReactNode } from 'react';
import type { AppThemeData } from './app_theme';
import styles from './app_theme_scope.module.css';

/** Draws its children under a theme: the theme's custom properties and colour scheme on a block that fills its parent. */
export function AppThemeScope({ theme, children }: { theme: AppThemeData; children?: ReactNode }) {
  return (
    <div className={styles.scope} data-theme={theme.brightness} style={theme.cssVars as CSSProperties}>
      {children}
    </div>
  );
}
