import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page_controller';
import styles from './questionnaire_page_view.module.css';

export type QuestionnairePageEntry = {
  readonly key: string;
  /** Stays mounted out of sight once shown, so its fields keep what was typed. */
  readonly keepAlive?: boolean;
  readonly content: ReactNode;
};

/**
 * The pages side by side, moved only by the controller. It takes the height of the page shown. Pages off screen
 * are unmounted unless kept alive; the page being left stays until the move has ended. While `locked`, the page
 * shown takes no input either, so no control shows a pick that was not taken.
 */
export function QuestionnairePageView({
  controller,
  pages,
  locked = false,
}: {
  controller: PageController;
  pages: readonly QuestionnairePageEntry[];
  locked?: boolean;
}) {
  const target = useSyncExternalStore(controller.subscribe, () => controller.page);
  const move = useSyncExternalStore(controller.subscribe, () => controller.move);
  const visited = useRef(new Set<number>());
  visited.current.add(target);

  const shownPage = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = shownPage.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    setHeight(element.offsetHeight);
    return () => observer.disconnect();
  }, [target, pages.length]);

  const transition = move
    ? `transform ${move.durationMs * (1 - move.curve.delayFraction)}ms ${move.curve.timing} ${move.durationMs * move.curve.delayFraction}ms`
    : 'none';

  return (
    <div
      className={styles.viewport}
      style={height === null ? undefined : { height }}
      data-testid="questionnaire-pages"
      data-moving={move !== null}
    >
      <div className={styles.strip} style={{ transform: `translateX(${-100 * target}%)`, transition }}>
        {pages.map((page, index) => {
          const mounted =
            index === target || index === move?.from || (page.keepAlive === true && visited.current.has(index));
          return (
            <div
              key={page.key}
              ref={index === target ? shownPage : undefined}
              className={styles.page}
              inert={index !== target || locked}
              aria-hidden={index !== target}
              data-testid={index === target ? 'questionnaire-page' : undefined}
            >
              {mounted ? page.content : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
