import { useLayoutEffect } from 'react';
import { screenSize, setDesignSize } from '../../platform/screen';

/** Draws the page against its own design size, and gives the one before back when the page goes away. */
export function useDesignSize(width: number, height: number): void {
  useLayoutEffect(() => {
    const before = screenSize().design;
    setDesignSize(width, height);
    return () => setDesignSize(before.width, before.height);
  }, [width, height]);
}
