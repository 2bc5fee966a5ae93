/*
 * Draws a titled block as a section with a heading and places its children below; the id only
 * feeds the test id, so "fields" gives "kit_section_fields".
 */
import type { ReactNode } from 'react';
import { Font } from '../style';
import styles from './kit_section.module.css';

/** One titled block of the kit page. */
export function KitSection({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit_section_${id}`}>
      <h2 className={styles.heading} style={Font.w600({ size: 18 })}>
        {title}
      </h2>
      {children}
    </section>
  );
}
