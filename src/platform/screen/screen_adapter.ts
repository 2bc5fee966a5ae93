import { screenSize, setViewSize, subscribeScreenSize } from './design_size';
import { installSafeArea } from './safe_area';

/**
 * Puts the adapter's units on the document root as `--dw`, `--dh` and `--dsp` (pixels per design unit), and keeps
 * them current as the view changes size. Sizes are plain pixels; only the controls drawn relative to the design
 * size use `calc(N * var(--dw))`.
 * Text stays at its designed size whatever the system font setting, and the module keeps its light colours
 * when the device is in dark mode.
 */
function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

function writeUnits(root: HTMLElement): void {
  const size = screenSize();
  root.style.setProperty('--dw', `${size.dw}px`);
  root.style.setProperty('--dh', `${size.dh}px`);
  root.style.setProperty('--dsp', `${size.dsp}px`);
}

export function installScreenAdapter(win: Window = window): () => void {
  const doc = win.document;
  const root = doc.documentElement;
  root.style.setProperty('-webkit-text-size-adjust', '100%');
  root.style.setProperty('text-size-adjust', '100%');
  root.style.setProperty('color-scheme', 'light');

  let last = { width: win.innerWidth, height: win.innerHeight };
  const measure = (): void => {
    const next = { width: win.innerWidth, height: win.innerHeight };
    // The soft keyboard: same width, less height, while the user types.
    const keyboard = next.width === last.width && next.height < last.height && isTextField(doc.activeElement);
    setViewSize(next.width, next.height, keyboard);
    last = next;
  };
  setViewSize(last.width, last.height);
  writeUnits(root);

  const unsubscribe = subscribeScreenSize(() => writeUnits(root));
  win.addEventListener('resize', measure);
  const removeSafeArea = installSafeArea(root);
  return () => {
    unsubscribe();
    win.removeEventListener('resize', measure);
    removeSafeArea();
  };
}
