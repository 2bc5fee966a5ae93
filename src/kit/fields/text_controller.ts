import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * Holds a field's text for its owner, who reads and sets it from outside the field. Listeners hear every
 * change, of the text or of the cursor and selection, as a phone's text controller reports them.
 */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
  subscribe(listener: () => void): () => void;
  /** Cursor or selection moved; a controller that does not care about the cursor leaves this out. */
  setSelection?(start: number, end: number): void;
}

export class TextEditingController implements TextController {
  private current: string;
  private selection: readonly [number, number];
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
    this.selection = [text.length, text.length];
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    this.selection = [text.length, text.length];
    this.notify();
  }

  setSelection(start: number, end: number): void {
    if (start === this.selection[0] && end === this.selection[1]) return;
    this.selection = [start, end];
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's text, redrawn on each change; without a controller, the field's own text. */
export function useFieldText(controller: TextController | undefined, initial = ''): readonly [string, (text: string) => void] {
  const [own, setOwn] = useState(initial);
  const subscribe = useCallback((listener: () => void) => (controller ? controller.subscribe(listener) : () => {}), [controller]);
  const fromController = useSyncExternalStore(subscribe, () => (controller ? controller.text : own));
  if (controller) return [fromController, (text) => controller.setText(text)];
  return [own, setOwn];
}

/** Applied to every edit before it reaches the text: the edited text in, the text to keep out. */
export type InputFormatter = (next: string, previous: string) => string;

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
