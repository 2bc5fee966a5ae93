/**
 * Colours are given as 32-bit ARGB numbers (alpha first); CSS wants the alpha last, so every literal goes
 * through `argb`.
 */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The recurring colour roles of the kit. */
export const KitColors = {
  navy: argb(0xff091f6a),
  coral: argb(0xffff7868),
  coralPressed: argb(0xffda5a4b),
  coralDisabled: argb(0xfffcb8b0),
  disabledLabel: argb(0xff8b6e88),
  linkBlue: argb(0xff0071d0),
  destructiveRed: argb(0xffc91518),
  teal: argb(0xff4cb6ac),
  paleTeal: argb(0xffeef5f4),
  selectedCard: argb(0xffe8f6f5),
  lightGrey: argb(0xfff5f5f5),
  corvaneNavy: argb(0xff142b56),
  corvanePage: argb(0xfff9f7f6),
  skeleton: argb(0x7fbdbdbd),
  darkGrey: argb(0xff444444),
  snackBarAction: argb(0xffbc1d20),
  amber: argb(0xffffba0c),
  iconGrey: argb(0xff757575),
  borderGrey: argb(0xffbdbdbd),
  divider: argb(0xffe3e3e3),
  shadow: argb(0x211e1e1e),
  scrim: argb(0x80212121),
  white: argb(0xffffffff),
} as const;

export type KitColor = keyof typeof KitColors;
