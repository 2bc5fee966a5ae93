import { PlatformException } from '../channel';
import { onSystemCall } from '../system_ui/system_channel';

/**
 * Safe-area insets in CSS pixels. A WebView with edge-to-edge drawing reports them through
 * `env(safe-area-inset-*)`; a host that knows better sends "insets" {top, right, bottom, left} on
 * "wellvane/system", and from then on its numbers win.
 */
export type SafeAreaInsets = { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };

const sides = ['top', 'right', 'bottom', 'left'] as const;
const zero: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let fromHost: SafeAreaInsets | null = null;
const listeners = new Set<() => void>();
let root: HTMLElement | null = null;

function readNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function applyToRoot(): void {
  if (!root) return;
  for (const side of sides) {
    const value = fromHost ? `${fromHost[side]}px` : `env(safe-area-inset-${side}, 0px)`;
    root.style.setProperty(`--inset-${side}`, value);
  }
}

/** The insets in force: the host's, else what the page's environment says. */
export function safeAreaInsets(): SafeAreaInsets {
  if (fromHost) return fromHost;
  if (typeof document === 'undefined' || !document.body) return zero;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    sides.map((side) => `padding-${side}:env(safe-area-inset-${side}, 0px)`).join(';');
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export function subscribeSafeArea(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Takes the host's insets; anything missing or not a positive number counts as 0. */
export function setHostInsets(args: unknown): void {
  const map = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  fromHost = { top: readNumber(map.top), right: readNumber(map.right), bottom: readNumber(map.bottom), left: readNumber(map.left) };
  applyToRoot();
  for (const listener of listeners) listener();
}

/**
 * The host's "insets" arguments: a map of the four sides, each a finite number. Anything else is refused, so a
 * garbled call cannot put the bottom buttons under the gesture bar; the insets in force stay.
 */
function readHostInsets(args: unknown): SafeAreaInsets {
  const map =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
  const readable = map !== null && sides.every((side) => typeof map[side] === 'number' && Number.isFinite(map[side]));
  if (!readable) throw new PlatformException('bad_args', `Unreadable insets ${JSON.stringify(args)}`);
  return map as SafeAreaInsets;
}

/** Writes `--inset-top` ... `--inset-left` on the root element and listens for the host's "insets". */
export function installSafeArea(element: HTMLElement): () => void {
  root = element;
  applyToRoot();
  const remove = onSystemCall('insets', (args) => {
    setHostInsets(readHostInsets(args));
    return null;
  });
  return () => {
    remove();
    root = null;
  };
}

/** For tests: forget the host's insets. */
export function resetSafeArea(): void {
  fromHost = null;
  applyToRoot();
  for (const listener of listeners) listener();
}
