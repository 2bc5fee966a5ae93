/**
 * Plays the part of the module's player page around the video site's embed: it speaks the site's player
 * messages with the embed frame (a "listening" greeting, then commands and events as JSON text) and hands each
 * state change on as the page's script-channel message, {"StateChange": n}. Messages are taken only from the
 * embed frame's own window, and only from the configured site origin.
 */
export class EmbedPlayerBridge {
  private greeting: ReturnType<typeof setInterval> | null = null;
  private heard = false;
  private lastState: number | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly siteOrigin: string,
    private readonly onScriptMessage: (message: string) => void,
    private readonly host: Window = window,
  ) {
    host.addEventListener('message', this.onMessage);
    frame.addEventListener('load', this.onLoad);
  }

  /** "stopVideo();" in the page. */
  stopVideo(): void {
    this.command('stopVideo');
  }

  dispose(): void {
    this.host.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.stopGreeting();
  }

  private readonly onLoad = () => {
    this.heard = false;
    this.stopGreeting();
    // The embed answers once its player is up; until then the greeting is repeated.
    this.post({ event: 'listening', id: 1, channel: 'widget' });
    this.greeting = setInterval(() => {
      if (this.heard) this.stopGreeting();
      else this.post({ event: 'listening', id: 1, channel: 'widget' });
    }, 250);
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.siteOrigin) return;
    let data: unknown;
    try {
      data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const message = data as { event?: unknown; info?: unknown };
    this.heard = true;
    switch (message.event) {
      case 'onReady':
        this.command('addEventListener', ['onStateChange']);
        // The page's onPlayerReady starts playback.
        this.command('playVideo');
        break;
      case 'onStateChange':
        this.stateChanged(message.info);
        break;
      case 'infoDelivery': {
        const state = (message.info as { playerState?: unknown } | null)?.playerState;
        if (state !== undefined && state !== this.lastState) this.stateChanged(state);
        break;
      }
    }
  };

  private stateChanged(state: unknown): void {
    if (typeof state === 'number') this.lastState = state;
    this.onScriptMessage(JSON.stringify({ StateChange: state }));
  }

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: 'command', func, args, id: 1, channel: 'widget' });
  }

  private post(message: object): void {
    this.frame.contentWindow?.postMessage(JSON.stringify(message), this.siteOrigin);
  }

  private stopGreeting(): void {
    if (this.greeting) clearInterval(this.greeting);
    this.greeting = null;
  }
}
