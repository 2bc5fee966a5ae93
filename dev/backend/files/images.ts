/** Pictures for the sample content, drawn here as SVG. */

function scene(sky: string, hill: string, sun: string, label: string): string {
  // The gradient fades from the sky colour to white, and the two hills share one colour, the rear
  // one at 0.85 opacity. T mirrors the previous control point: the rear hill's first curve bends
  // towards (160, 170) and ends at (320, 250), so the second bends towards (480, 330). The label
  // goes into the markup as it is, so it must not hold "<" or "&".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#s)"/>
<circle cx="480" cy="110" r="54" fill="${sun}"/>
<path d="M0 260 Q160 170 320 250 T640 230 V360 H0 Z" fill="${hill}" opacity="0.85"/>
<path d="M0 300 Q200 240 400 300 T640 290 V360 H0 Z" fill="${hill}"/>
<text x="32" y="60" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="#1f2a44" opacity="0.7">${label}</text>
</svg>`;
}

/**
 * The glyph is SVG path data, not a character. It is drawn as a white outline 6 units wide without
 * a fill, so it has to fit inside the circle of radius 46 around (48, 48).
 */
function badge(color: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${color}"/>
<path d="${glyph}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/**
 * The keys are complete file names with their extension. The pictures are built once, when the
 * module loads.
 */
export const images: Record<string, string> = {
  'video_1.svg': scene('#9ed8c7', '#3ba58b', '#ffd36e', 'Breathe'),
  'video_2.svg': scene('#a9b8f0', '#5363c6', '#f6f1d3', 'Rest'),
  'video_3.svg': scene('#f7c7a8', '#d9785a', '#fff0b3', 'Move'),
  'video_4.svg': scene('#cfe3f7', '#6b9bd1', '#ffe08a', 'Think'),
  'journey.svg': scene('#d8ecd3', '#7cb36b', '#ffcf70', 'Journey'),
  'logo_calm.svg': badge('#3ba58b', 'M24 56 Q48 20 72 56 M30 66 H66'),
  'logo_sleep.svg': badge('#5363c6', 'M60 24 A26 26 0 1 0 72 60 A20 20 0 0 1 60 24 Z'),
  'referral_money.svg': badge('#e0a526', 'M48 22 V74 M62 34 Q48 24 36 34 Q30 46 48 48 Q66 50 60 62 Q48 72 34 62'),
  'referral_care.svg': badge('#d9785a', 'M48 70 L26 48 Q18 34 32 28 Q44 24 48 36 Q52 24 64 28 Q78 34 70 48 Z'),
  'referral_legal.svg': badge('#6b7a99', 'M48 22 V72 M30 72 H66 M28 36 H68 M28 36 L20 54 H36 Z M68 36 L60 54 H76 Z'),
};
