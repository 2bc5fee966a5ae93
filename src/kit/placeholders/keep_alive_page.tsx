import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';

/** Marks a page of a `PageView` to be kept alive (mounted, hidden) while it is off screen. */
export function KeepAlivePage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const isKeepAlive = (node: ReactNode): boolean => isValidElement(node) && node.type === KeepAlivePage;

/**
 * Shows the page at `index`. Other pages are unmounted, so whatever a page must keep lives outside it,
 * unless the page is wrapped in `KeepAlivePage`: then, once shown, it stays mounted out of sight.
 */
export function PageView({ index, children }: { index: number; children: ReactElement | ReactElement[] }) {
  const pages = Children.toArray(children);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <>
      {pages.map((page, i) => {
        if (i === index) return <div key={i}>{page}</div>;
        if (isKeepAlive(page) && visited.has(i)) {
          return (
            <div key={i} hidden inert>
              {page}
            </div>
          );
        }
        return null;
      })}
    </>
  );
}
