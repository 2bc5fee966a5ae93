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

export function assetUrl(path: string): string | undefined {
  return urls[path.startsWith('/') ? path : `/${path}`];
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
  return <img aria-hidden="true" alt="" data-asset={path} src={url} className={className} style={{ ...size, ...style }} />;
}
