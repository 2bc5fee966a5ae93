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
    <div className={styles.section} style={{ paddingLeft: `${lead}px` }}>
      <AssetImage path={icon} width={20} height={20} tint={tint} />
      <div style={{ width: '6px', flex: 'none' }} />
      <h3 style={{ ...Font.w600({ size: 14, color: argb(0xff2e4799) }), margin: 0, textTransform: 'uppercase' }}>
        {text}
      </h3>
      <div className={styles.sectionLine} style={{ margin: `0 ${trail}px 0 13px` }} />
    </div>
  );
}
