/*
 * Draws the card surface and holds the inset and shadow helpers behind it. The card turns its
 * props into inline styles laid over a class from the CSS module, so values that vary per card
 * stay out of the stylesheet. The skeleton box shares the inset helper for its padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from '../style/colors';
import { px } from '../style/units';
import styles from './placeholders.module.css';

export type EdgeInsets = number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export function insetsCss(insets: EdgeInsets | undefined): string {
  if (insets === undefined) return '0';
  if (typeof insets === 'number') return px(insets);
  // CSS reads four values clockwise from the top, so { top: 8, left: 4 } gives 8, 0, 0 and 4; a
  // side left out counts as 0.
  return [insets.top, insets.right, insets.bottom, insets.left].map((n) => px(n ?? 0)).join(' ');
}

/** A material elevation as a CSS shadow in the card's shadow colour. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  // The offset is half the blur: elevation 10 falls 5 pixels down with a blur of 10.
  return `0 ${px(elevation * 0.5)} ${px(elevation)} ${KitColors.shadow}`;
}

export type WLCardProps = {
  readonly children?: ReactNode;
  readonly elevation?: number;
  readonly selected?: boolean;
  readonly margin?: EdgeInsets;
  /**
   * Has no effect while the card is selected.
   */
  readonly color?: string;
  readonly roundTop?: boolean;
  readonly roundBottom?: boolean;
  /** Makes the card one node for assistive technology. */
  readonly semanticContainer?: boolean;
  readonly className?: string;
  /**
   * Spread last, so it overrides the background, corners, shadow and margin worked out from the
   * other props.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
};

/** The card under nearly every row, field and panel of the WL family. */
export function WLCard({
  children,
  elevation = 10,
  selected = false,
  margin,
  color = KitColors.white,
  roundTop = true,
  roundBottom = true,
  semanticContainer = true,
  className,
  style,
  testId,
}: WLCardProps) {
  const top = roundTop ? px(4) : '0';
  const bottom = roundBottom ? px(4) : '0';
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      data-selected={selected}
      data-testid={testId}
      role={semanticContainer ? 'group' : undefined}
      style={{
        background: selected ? KitColors.selectedCard : color,
        borderRadius: `${top} ${top} ${bottom} ${bottom}`,
        boxShadow: elevationShadow(elevation),
        margin: insetsCss(margin),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
