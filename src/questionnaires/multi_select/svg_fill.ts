import { log } from '../../platform/log/log';

/**
 * The icon with its first circle filled white (selected) or light blue; the text unchanged when it is not an SVG
 * document with a circle, and the reason logged.
 */
export function modifySvgFillColor(svg: string, selected: boolean): string {
  try {
    const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const failure = document.getElementsByTagName('parsererror')[0];
    if (failure) throw new Error(`not XML: ${failure.textContent?.trim().split('\n')[0] ?? ''}`);
    const circle = document.getElementsByTagName('circle')[0];
    if (!circle) throw new Error('no circle element');
    circle.setAttribute('fill', selected ? 'white' : '#DAE8F3');
    return new XMLSerializer().serializeToString(document);
  } catch (error) {
    log(`Error modifying SVG fill color: ${error instanceof Error ? error.message : String(error)}`);
    return svg;
  }
}

/** The icon as a picture: drawn as an image, an SVG from the backend can run no script and load nothing. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
