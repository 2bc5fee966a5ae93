/**
 * How envelopes travel between the module and its host. One transport is chosen at start:
 * - injected: the object a native host puts on the page (`window.wellvaneHost`, as androidx.webkit's
 *   web-message listener provides; the host restricts which origins get it);
 * - parent: the parent frame (the host simulator), with an explicit target origin and a check of every
 *   message's origin and source;
 * - none: no host; every call ends in MissingPluginException.
 */
export interface HostTransport {
  readonly kind: 'injected' | 'parent' | 'none' | 'test';
  send(text: string): void;
  /** Registers the receiver of the host's messages; returns its removal. */
  listen(receive: (text: string) => void): () => void;
}

/** The shape of the object a native host injects. */
export interface InjectedHostObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
}

declare global {
  interface Window {
    wellvaneHost?: InjectedHostObject;
  }
}

export function injectedTransport(host: InjectedHostObject): HostTransport {
  return {
    kind: 'injected',
    send: (text) => host.postMessage(text),
    listen(receive) {
      const listener = (event: { data: unknown }) => {
        if (typeof event.data === 'string') receive(event.data);
      };
      if (host.addEventListener && host.removeEventListener) {
        host.addEventListener('message', listener);
        return () => host.removeEventListener?.('message', listener);
      }
      host.onmessage = listener;
      return () => {
        if (host.onmessage === listener) host.onmessage = null;
      };
    },
  };
}

export function parentFrameTransport(win: Window, hostOrigin: string): HostTransport {
  return {
    kind: 'parent',
    send: (text) => win.parent.postMessage(text, hostOrigin),
    listen(receive) {
      const listener = (event: MessageEvent) => {
        // Only the frame that holds us, from the origin we were told, may talk to the module.
        if (event.origin !== hostOrigin || event.source !== win.parent) return;
        if (typeof event.data === 'string') receive(event.data);
      };
      win.addEventListener('message', listener);
      return () => win.removeEventListener('message', listener);
    },
  };
}

export const noTransport: HostTransport = {
  kind: 'none',
  send: () => undefined,
  listen: () => () => undefined,
};

/** The text when it is one origin ("https://host:1234"); never "*", "null" or an address with a path. */
function exactOrigin(text: string): string | null {
  try {
    const origin = new URL(text).origin;
    return origin !== 'null' && origin === text ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Picks the transport for this page: the injected host object first, then the parent frame when the page
 * is framed (its origin from the address's "hostOrigin" query key, or this page's own origin), else none.
 */
export function detectTransport(win: Window | undefined = globalThis.window): HostTransport {
  if (!win) return noTransport;
  if (win.wellvaneHost && typeof win.wellvaneHost.postMessage === 'function')
    return injectedTransport(win.wellvaneHost);
  if (win.parent && win.parent !== win) {
    const hostOrigin = exactOrigin(new URLSearchParams(win.location.search).get('hostOrigin') ?? win.location.origin);
    if (hostOrigin) return parentFrameTransport(win, hostOrigin);
  }
  return noTransport;
}
