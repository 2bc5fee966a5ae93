import { useEffect, useState, type RefObject } from 'react';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

/**
 * How far the page under a pinned header has scrolled: its nearest scrolling ancestor's offset, or the
 * document's. A caller that knows the offset passes it and nothing is measured.
 */
export function useShrinkOffset(ref: RefObject<HTMLElement | null>, given?: number): number {
  const [offset, setOffset] = useState(0);
  const controlled = given !== undefined;

  useEffect(() => {
    const element = ref.current;
    if (controlled || !element) return;
    const parent = scrollParent(element);
    const target: HTMLElement | Window = parent ?? window;
    const read = (): void => setOffset(Math.max(0, parent ? parent.scrollTop : window.scrollY));
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [ref, controlled]);

  return controlled ? given : offset;
}
