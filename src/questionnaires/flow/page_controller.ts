/**
 * How a page move runs over its duration: held still for `delayFraction` of it, then slid with `timing`;
 * `halfway` is the fraction of the duration at which the slide has covered half the way, when the page view
 * reports the new page.
 */
export type PageCurve = { readonly delayFraction: number; readonly timing: string; readonly halfway: number };

/** Still for the first half, so a choice just picked stays in view, then an even slide. */
export const questionnaireScrollCurve: PageCurve = { delayFraction: 0.5, timing: 'linear', halfway: 0.75 };

export const easeInOutCubic: PageCurve = { delayFraction: 0, timing: 'cubic-bezier(0.65, 0, 0.35, 1)', halfway: 0.5 };

export type PageMove = {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: PageCurve;
};

/** Moves a questionnaire's page view; only the screen's controls move it, never a swipe. */
export class PageController {
  private target = 0;
  private running: PageMove | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private finish: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onPageChanged: (page: number) => void) {}

  /** The page shown, or being moved to. */
  get page(): number {
    return this.target;
  }

  get move(): PageMove | null {
    return this.running;
  }

  /** Resolves once the move has ended; a new move ends the one running. */
  animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void> {
    this.settle();
    const from = this.target;
    this.target = page;
    this.running = { from, to: page, durationMs, curve };
    this.notify();
    return new Promise((resolve) => {
      this.finish = resolve;
      this.timers.push(setTimeout(() => this.onPageChanged(page), durationMs * curve.halfway));
      this.timers.push(setTimeout(() => this.settle(), durationMs));
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.finish = null;
  }

  private settle(): void {
    if (!this.running) return;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    const ended = this.running;
    this.running = null;
    this.onPageChanged(ended.to);
    this.notify();
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
