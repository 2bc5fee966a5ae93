import type { CSSProperties } from 'react';
import { dw } from './style/units';

/**
 * Pictures are named by their path, "assets/images/name.svg", as the screens name them; the bundler turns
 * each path into the address of the built file. Never inlined: inlined, every picture of every screen would
 * travel in the first screen's script.
 */
const urls: Record<string, string> = import.meta.glob('/assets/images/**/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const key = (path: string) => (path.startsWith('/') ? path : `/${path}`);

export function assetUrl(path: string): string | undefined {
  return urls[key(path)];
}

/** Pictures drawn in the page itself, by path: the SVG text of our own built-in assets, sized to their box. */
const inlineSources = new Map<string, string>();

/**
 * Draws these pictures in the page instead of loading them as images. Each picture loaded as an image is a
 * document of its own for the browser to build, a few milliseconds each on a slow phone, which the first screen
 * cannot spare; a screen registers the few small pictures it opens with (their SVG text, from the bundler).
 */
export function inlinePictures(sources: Readonly<Record<string, string>>): void {
  for (const [path, svg] of Object.entries(sources)) {
    if (!/^\s*<svg[\s>]/.test(svg)) continue;
    inlineSources.set(key(path), fitToBox(svg));
  }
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
  /** Size in design units. */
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
  const size = { width: dw(width), height: dw(height), flex: 'none', display: 'block' } as const;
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
  const svg = tint ? undefined : inlineSources.get(key(path));
  if (svg) {
    return (
      <span
        aria-hidden="true"
        data-asset={path}
        className={className}
        style={{ ...size, ...style }}
        // Our own SVG text, taken from the build's assets; nothing from outside reaches it.
        dangerouslySetInnerHTML={{ __html: svg }}
      />
    );
  }
  return <img aria-hidden="true" alt="" data-asset={path} src={url} className={className} style={{ ...size, ...style }} />;
}
