/*
 * Draws one wizard page purely from its props: a block with title, fixed subtitle, section heading
 * and pills, and a footer beside that block. It keeps no state, so a tapped pill changes its look
 * only when the parent answers onToggle with new items.
 */
import { PillButton } from '../../../kit/buttons';
import { argb, Font } from '../../../kit/style';
import type { SelectionItem } from '../../selection_item';
import { PageFooter } from './page_footer';
import { SectionRow } from './section_row';
import styles from './wizard_pages.module.css';

export type ChoicePageProps = {
  readonly title: string;
  readonly titleColor: string;
  readonly section: string;
  readonly items: readonly SelectionItem[];
  /**
   * Receives the pill's position in items, not the item's id, so the parent must look it up in the
   * same order it passed in.
   */
  readonly onToggle: (index: number) => void;
  readonly onNext: () => void;
};

/** A page of pills to mark, under a title and a section heading, with Next at its foot. */
export function ChoicePage({ title, titleColor, section, items, onToggle, onNext }: ChoicePageProps) {
  // Item ids serve as React keys and must be unique within the page. Next is passed on whether or
  // not a pill is marked.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div style={{ height: '24px', flex: 'none' }} />
        <h2 className={styles.centred} style={{ ...Font.w600({ size: 18, color: titleColor }), margin: 0 }}>
          {title}
        </h2>
        <div style={{ height: '8px', flex: 'none' }} />
        <p className={`${styles.centred} ${styles.subtitle}`} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
          Add more information about what you just tracked.
        </p>
        <div style={{ height: '24px', flex: 'none' }} />
        <SectionRow icon="assets/images/ic_full.svg" tint={argb(0xff2e4799)} text={section} lead={10} trail={13} />
        <div style={{ height: '14px', flex: 'none' }} />
        <div className={styles.pills}>
          {items.map((item, index) => (
            <PillButton key={item.id} label={item.title} selected={item.active} onTap={() => onToggle(index)} />
          ))}
        </div>
        <div style={{ height: '8px', flex: 'none' }} />
      </div>
      <PageFooter label="Next" onPressed={onNext} />
    </div>
  );
}
