import { useCallback, useId, type CSSProperties } from 'react';
import { px } from './style/units';

/**
 * Pictures are named by their path, "assets/images/name.svg", as the screens name them (all in that one folder, no
 * folder per feature), and served at that path under the module's base: the build copies assets/images as it is. No
 * table of addresses, so no screen's pictures ride in the first screen's script, and none is ever inlined into it.
 */
const key = (path: string) => (path.startsWith('/') ? path : `/${path}`);

// The pictures' fingerprint, set by the build (absent in unit tests).
const version = import.meta.env.VITE_PICTURES_VERSION as string | undefined;

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${key(path).slice(1)}${version ? `?v=${version}` : ''}`;
}

/**
 * Pictures drawn in the page itself, by path: the SVG text of our own built-in assets. Its forms sized to the box and
 * tinted are made when first drawn, once (a screen registers more pictures than its first drawing shows).
 */
const inlineSources = new Map<string, { readonly svg: string; fitted?: string; tinted?: string }>();

function inlineSource(path: string, tint: boolean): string | undefined {
  const source = inlineSources.get(key(path));
  if (!source) return undefined;
  source.fitted ??= fitToBox(source.svg);
  if (!tint) return source.fitted;
  source.tinted ??= tinted(source.fitted);
  return source.tinted;
}

/**
 * Draws these pictures in the page instead of loading them as images. Each picture loaded as an image is a
 * document of its own for the browser to build, a few milliseconds each on a slow phone, which the first screen
 * cannot spare; a screen registers the few small pictures it opens with (their SVG text, from the bundler).
 */
export function inlinePictures(sources: Readonly<Record<string, string>>): void {
  for (const [path, svg] of Object.entries(sources)) {
    if (!/^\s*<svg[\s>]/.test(svg)) continue;
    inlineSources.set(key(path), { svg });
  }
}

/** The mask's id in a tinted picture's text; each copy drawn takes an id of its own. */
const maskToken = 'asset-tint-mask';

/**
 * The picture's shape painted in the tint, as a mask of the picture would paint it: the picture's own drawing
 * becomes an alpha mask over one rectangle of the tint (`--asset-tint`) that covers its whole viewBox.
 */
function tinted(svg: string): string {
  const parts = /^(<svg\b[^>]*>)([\s\S]*)<\/svg>$/.exec(svg);
  const box = parts && /\sviewBox="([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(parts[1]!);
  if (!parts || !box) return svg;
  const [, x, y, width, height] = box;
  return (
    `${parts[1]}<mask id="${maskToken}" style="mask-type:alpha">${parts[2]}</mask>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" style="fill:var(--asset-tint)" mask="url(#${maskToken})"/></svg>`
  );
}

/**
 * Each picture's text is parsed once; every copy on a screen is a clone of that. Parsing markup for each copy cost
 * the first screen most of its drawing time on a slow phone.
 */
const parsedPictures = new Map<string, Element>();

function pictureCopy(svg: string, maskId: string): Element | null {
  let parsed = parsedPictures.get(svg);
  if (!parsed) {
    const template = document.createElement('template');
    template.innerHTML = svg;
    const root = template.content.firstElementChild;
    if (!root) return null;
    parsed = root;
    parsedPictures.set(svg, parsed);
  }
  const copy = parsed.cloneNode(true) as Element;
  const mask = copy.querySelector(`mask#${maskToken}`);
  if (mask) {
    mask.id = maskId;
    copy.querySelector(`rect[mask="url(#${maskToken})"]`)?.setAttribute('mask', `url(#${maskId})`);
  }
  return copy;
}

/**
 * The root element fills the box it is drawn in, as the picture would fill an image of that size: its drawn size
 * gives way to the box, and becomes its coordinate system when it had none.
 */
function fitToBox(svg: string): string {
  return svg.trim().replace(/^<svg\b[^>]*>/, (tag) => {
    const size = (name: string) => new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(tag)?.[1];
    const [width, height] = [size('width'), size('height')];
    const viewBox = !/\sviewBox=/.test(tag) && width && height ? ` viewBox="0 0 ${width} ${height}"` : '';
    return tag
      .replace(/\s(width|height)="[^"]*"/g, '')
      .replace(/^<svg/, `<svg width="100%" height="100%"${viewBox} focusable="false" style="display:block"`);
  });
}

type Props = {
  readonly path: string;
  /** Size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Paints the picture's shape in one colour; without it the picture keeps its own colours. */
  readonly tint?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/** A picture from assets/images, hidden from assistive technology: the control around it carries the label. */
export function AssetImage({ path, width, height, tint, className, style }: Props) {
  const url = assetUrl(path);
  const maskId = `tint${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const size = { width: px(width), height: px(height), flex: 'none', display: 'block' } as const;
  const svg = inlineSource(path, Boolean(tint));
  // The copy is put in by hand, so React never owns (or re-parses) the picture's elements.
  const drawPicture = useCallback(
    (box: HTMLSpanElement | null) => {
      if (!box || !svg) return;
      const copy = pictureCopy(svg, maskId);
      if (copy) box.replaceChildren(copy);
      // React may keep the box for a picture drawn another way: the copy goes with the picture it drew.
      return () => box.replaceChildren();
    },
    [svg, maskId],
  );
  if (svg) {
    return (
      <span
        aria-hidden="true"
        data-asset={path}
        className={className}
        style={{ ...size, ...(tint ? { '--asset-tint': tint } : {}), ...style }}
        // Our own SVG text, taken from the build's assets; the tint travels as a style value, not as text.
        ref={drawPicture}
      />
    );
  }
  if (tint && url) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={path}
        className={className}
        style={{ ...size, backgroundColor: tint, WebkitMask: mask, mask, ...style }}
      />
    );
  }
  return (
    <img aria-hidden="true" alt="" data-asset={path} src={url} className={className} style={{ ...size, ...style }} />
  );
}
