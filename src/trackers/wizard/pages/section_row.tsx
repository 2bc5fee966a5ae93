import { AssetImage } from '../../../kit/asset_image';
import { argb, Font } from '../../../kit/style';
import styles from './wizard_pages.module.css';

export type SectionRowProps = {
  readonly icon: string;
  readonly tint?: string;
  readonly text: string;
  /** Space before the icon and after the divider line. */
  readonly lead: number;
  readonly trail: number;
};

/** A section heading: icon, capitalised name, and a line filling the rest of the row. */
export function SectionRow({ icon, tint, text, lead, trail }: SectionRowProps) {
  return (
    <div className={styles.section} style={{ paddingLeft: `calc(${lead} * var(--dw))` }}>
      <AssetImage path={icon} width={20} height={20} tint={tint} />
      <div style={{ width: 'calc(6 * var(--dw))', flex: 'none' }} />
      <h3 style={{ ...Font.w600({ size: 14, color: argb(0xff2e4799) }), margin: 0, textTransform: 'uppercase' }}>
        {text}
      </h3>
      <div className={styles.sectionLine} style={{ margin: `0 calc(${trail} * var(--dw)) 0 calc(13 * var(--dw))` }} />
    </div>
  );
}
