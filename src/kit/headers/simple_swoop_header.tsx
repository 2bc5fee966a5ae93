import { ArrowLeft, type LucideIcon } from 'lucide-react';
import { AssetImage } from '../asset_image';
import { KitColors } from '../style/colors';
import { Font } from '../style/font';
import { dsp } from '../style/units';
import styles from './simple_headers.module.css';

export type SimpleSwoopHeaderProps = {
  readonly title: string;
  /** None draws the swoop in its own colours. */
  readonly swoopTint?: string;
  readonly shadow?: boolean;
  readonly onBack?: () => void;
  readonly titleSize?: number;
  /** The title's size is in the screen adapter's scaled units rather than pixels. */
  readonly scaledTitle?: boolean;
  readonly icon?: LucideIcon;
};

/** The profile screens' bar with a tinted swoop at its top right; either a shadow or a grey line below. */
export function SimpleSwoopHeader({ title, swoopTint, shadow = false, onBack, titleSize = 18, scaledTitle = false, icon: Icon = ArrowLeft }: SimpleSwoopHeaderProps) {
  const titleStyle = Font.w600({ size: titleSize, color: KitColors.navy });
  return (
    <header className={styles.swoop} data-shadow={shadow} data-testid="simple_swoop_header">
      <AssetImage path="assets/images/swoop_image.svg" width={120} height={49} tint={swoopTint} className={styles.swoopPicture} />
      <h1 className={styles.swoopTitle} style={scaledTitle ? { ...titleStyle, fontSize: dsp(titleSize) } : titleStyle}>
        {title}
      </h1>
      <button type="button" className={`${styles.box} ${styles.swoopBack}`} aria-label="back" data-testid="close_Button" onClick={onBack}>
        <Icon aria-hidden className={styles.icon} />
      </button>
      <div className={styles.swoopLine} style={{ opacity: shadow ? 0 : 1 }} />
    </header>
  );
}
