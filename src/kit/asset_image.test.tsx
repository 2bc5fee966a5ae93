/*
 * Renders pictures through `AssetImage` and checks which of its forms comes out: elements drawn in
 * the page, a tinted box masked by an address, or an image element. The pictures registered below
 * live in a map shared by the whole module, so registration has to come before the renders that
 * rely on it. A path with no usable registered text falls back to its address, and the last cases
 * check that address against the files on disk.
 */
import { existsSync } from 'node:fs';
import { render } from '@testing-library/react';
import { AssetImage, assetUrl, inlinePictures } from './asset_image';

const square =
  '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 23 23"><rect width="23" height="23" fill="#2E4799"/></svg>';

// The keys here start with a slash while the renders below mostly leave it out; both end up under
// the same key. The third entry does not open with an `<svg` tag, so registration skips it.
inlinePictures({
  '/assets/images/test/square.svg': square,
  '/assets/images/test/no_view_box.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="30px" height="10"><rect width="30" height="10"/></svg>',
  '/assets/images/test/not_svg.svg': '<script>alert(1)</script>',
});

describe('AssetImage', () => {
  it('draws a registered picture in the page, filling its box instead of its own drawn size', () => {
    const { container } = render(<AssetImage path="assets/images/test/square.svg" width={40} height={20} />);
    const box = container.querySelector('[data-asset="assets/images/test/square.svg"]') as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    const svg = box.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('100%');
    // The drawn 23 by 23 gives way to the box, here 40 by 20, while the viewBox stays and keeps
    // the coordinates of the shapes inside.
    expect(svg.getAttribute('height')).toBe('100%');
    expect(svg.getAttribute('viewBox')).toBe('0 0 23 23');
    expect(svg.querySelector('rect')).not.toBeNull();
  });

  it('keeps the drawn size of a picture without a viewBox as its coordinate system', () => {
    const { container } = render(<AssetImage path="assets/images/test/no_view_box.svg" width={60} height={20} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    // The `px` in the drawn width of `30px` is dropped, because a viewBox takes bare numbers: 30px
    // by 10 becomes `0 0 30 10`.
    expect(svg.getAttribute('viewBox')).toBe('0 0 30 10');
    expect(svg.getAttribute('width')).toBe('100%');
  });

  it('tinted, paints one rectangle of the tint through the picture used as an alpha mask, an own mask per copy', () => {
    const { container } = render(
      <>
        <AssetImage path="assets/images/test/square.svg" width={10} height={10} tint="rgb(189, 189, 189)" />
        <AssetImage path="assets/images/test/square.svg" width={10} height={10} tint="rgb(1, 2, 3)" />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('[data-asset]')] as HTMLElement[];
    expect(first!.style.getPropertyValue('--asset-tint')).toBe('rgb(189, 189, 189)');
    const mask = first!.querySelector('mask') as SVGMaskElement;
    // The picture's own rectangle, with its own fill, has moved inside the mask; only its alpha
    // counts there.
    expect(mask.querySelector('rect[fill="#2E4799"]')).not.toBeNull();
    // The child selectors skip the rectangle inside the mask and find the one that paints the
    // tint. It takes its 23 by 23 from the viewBox, not from the 10 by 10 box.
    const paint = first!.querySelector(':scope > svg > rect') as SVGRectElement;
    expect(paint.getAttribute('mask')).toBe(`url(#${mask.id})`);
    expect([paint.getAttribute('width'), paint.getAttribute('height')]).toEqual(['23', '23']);
    // An id reference resolves across the whole document, so with a shared id one copy would
    // depend on the mask of another.
    expect(second!.querySelector('mask')!.id).not.toBe(mask.id);
  });

  it('draws each copy as its own elements, and draws again when the picture or its tint changes', () => {
    const { container, rerender } = render(
      <>
        <AssetImage path="assets/images/test/square.svg" width={10} height={10} />
        <AssetImage path="assets/images/test/square.svg" width={10} height={10} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('svg')];
    expect(first).not.toBe(second);
    // Changing one copy must leave the other alone, since both are clones of one parsed picture.
    first!.querySelector('rect')!.setAttribute('fill', 'red');
    expect(second!.querySelector('rect')!.getAttribute('fill')).toBe('#2E4799');

    // React keeps both spans here. The changed text gives each a new ref callback, so the old
    // drawing is cleared before the new one goes in, leaving one `svg` per box.
    rerender(
      <>
        <AssetImage path="assets/images/test/no_view_box.svg" width={10} height={10} />
        <AssetImage path="assets/images/test/square.svg" width={10} height={10} tint="rgb(1, 2, 3)" />
      </>,
    );
    const boxes = [...container.querySelectorAll('[data-asset]')];
    expect(boxes.map((box) => box.querySelectorAll('svg').length)).toEqual([1, 1]);
    expect(boxes[0]!.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 30 10');
    expect(boxes[1]!.querySelector('mask')).not.toBeNull();
  });

  it('a tinted picture switched to one loaded from its address keeps no copy of the old drawing', () => {
    const { container, rerender } = render(
      <AssetImage path="assets/images/test/square.svg" width={10} height={10} tint="rgb(1, 2, 3)" />,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    // This path is not registered, so the component takes its masked form, which is also a span
    // and reuses the same element. React does not know of the `svg` put in by hand; only the ref's
    // cleanup removes it, and without that the old drawing would show over the mask.
    rerender(<AssetImage path="assets/images/ic_close.svg" width={10} height={10} tint="rgb(1, 2, 3)" />);
    const box = container.querySelector('[data-asset]') as HTMLElement;
    expect(box.style.getPropertyValue('mask')).toContain('ic_close.svg');
    expect(box.querySelector('svg')).toBeNull();
  });

  it.each([
    { case: 'registered text that is not an SVG picture', path: 'assets/images/test/not_svg.svg' },
    { case: 'a picture never registered', path: 'assets/images/test/elsewhere.svg' },
  ])('$case is not drawn from text', ({ path }) => {
    const { container } = render(<AssetImage path={path} width={10} height={10} />);
    // Neither path yields drawable text, so the result is an image element that still carries
    // `data-asset`. The registered script text must not reach the page as an element.
    expect(container.querySelector('svg, script')).toBeNull();
    expect(container.querySelector(`[data-asset="${path}"]`)).not.toBeNull();
  });

  // Served from the source tree by the dev server and copied as it is by the build: the path is the address.
  it.each([
    { case: 'a picture', path: 'assets/images/ic_close.svg', tint: undefined },
    { case: 'a path with a leading slash', path: '/assets/images/ok.svg', tint: undefined },
    { case: 'a tinted picture, as a mask', path: 'assets/images/ic_chevron_left.svg', tint: 'rgb(1, 2, 3)' },
  ])('$case not drawn in the page loads from its path under the base', ({ path, tint }) => {
    const address = assetUrl(path);
    // Exactly one leading slash, whether or not the path came with one. This holds with a base of
    // `/` and no pictures' version set, as a version would add a query.
    expect(address).toBe(`/${path.replace(/^\//, '')}`);
    // The leading dot makes the address relative to the working directory, so the tests must run
    // from the folder that holds `assets`.
    expect(existsSync(`.${address}`)).toBe(true);
    const { container } = render(<AssetImage path={path} width={10} height={10} tint={tint} />);
    const box = container.querySelector('[data-asset]') as HTMLElement;
    if (tint) expect(box.style.getPropertyValue('mask')).toContain(`url("${address}")`);
    else expect(box).toHaveAttribute('src', address);
  });
});
