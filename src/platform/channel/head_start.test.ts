/*
 * Runs the handover of early host questions from `sendAhead` to `HostBridge.adopt` against a
 * simulated page. `hostPage` records what the page posts and lets a test speak as the host, so
 * each case can choose whether a reply arrives before or after the bridge takes over. The ids in
 * the recorded envelopes show who asked: "s" for the head start, "m" for the bridge, "h" for the
 * host. The number of registered listeners shows whether the head start has let go.
 */
import { HostBridge, MissingPluginException, PlatformException } from '.';
import type { Envelope } from './envelopes';
import { sendAhead, type AheadQuestion } from './head_start';
import { injectedTransport, parentFrameTransport, type InjectedHostObject } from './transport';

const getAll = { channel: 'wellvane/preferences', method: 'getAll' };
const reminderVisible = { channel: 'wellvane/platform_channel', method: 'reminderVisible' };

/** A page with a host object injected, as a native host gives it: what the page sent, and the host's voice. */
function hostPage(options: { failSending?: boolean; noHost?: boolean } = {}) {
  const listeners = new Set<(event: { data: unknown }) => void>();
  const sent: Envelope[] = [];
  const host: InjectedHostObject = {
    onmessage: null,
    // Throws synchronously and before recording, which is the failure `sendAhead` catches around
    // its sends.
    postMessage: (text) => {
      if (options.failSending) throw new Error('the host is gone');
      sent.push(JSON.parse(text) as Envelope);
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const win = { location: { search: '', origin: 'https://module.test' } } as unknown as Window;
  if (!options.noHost) win.wellvaneHost = host;
  // A window that is its own parent counts as unframed, so with `noHost` the detection ends at no
  // transport instead of the parent frame.
  (win as { parent: Window }).parent = win;
  // Delivers JSON text, because the injected transport ignores data that is not a string. Delivery
  // is synchronous: once `say` returns, the listeners have run.
  const say = (envelope: Envelope) => listeners.forEach((listener) => listener({ data: JSON.stringify(envelope) }));
  const start = (questions: readonly AheadQuestion[] = [getAll, reminderVisible]) => {
    sendAhead(win, questions);
    return win.wellvaneHeadStart;
  };
  return { win, host, sent, say, listeners, start };
}

describe('questions sent before the module’s script runs', () => {
  it('go out at once with ids of their own, and the first call of each takes its answer, heard before or after', async () => {
    const page = hostPage();
    const headStart = page.start();
    expect(page.sent).toEqual([
      { kind: 'call', id: 's1', ...getAll, args: null },
      { kind: 'call', id: 's2', ...reminderVisible, args: null },
    ]);
    // The preferences come while the module's script is still being read.
    page.say({ kind: 'reply', id: 's1', ok: true, value: { cookie: 'c=1' } });

    // The bridge listens from its constructor, before `adopt` stops the head start, so no message
    // can fall between the two. The reply to s1 came earlier and reaches the bridge only through
    // the replay of `heard`.
    const bridge = new HostBridge(injectedTransport(page.host));
    bridge.adopt(headStart!);
    // Only the bridge listens now: nothing is heard twice.
    expect(page.listeners.size).toBe(1);
    await expect(bridge.invoke(getAll.channel, getAll.method, null)).resolves.toEqual({ cookie: 'c=1' });
    // Taken while s2 is still unanswered: the call gets the pending promise, which the reply below
    // settles.
    const reminder = bridge.invoke(reminderVisible.channel, reminderVisible.method, null);
    page.say({ kind: 'reply', id: 's2', ok: true, value: true });
    await expect(reminder).resolves.toBe(true);
    expect(page.sent).toHaveLength(2);

    // A second call asks the host afresh.
    void bridge.invoke(getAll.channel, getAll.method, null);
    // Calls that took an answer sent ahead used up no id, so the first one really sent is m1.
    expect(page.sent.at(-1)).toMatchObject({ id: 'm1', ...getAll });
  });

  it('hand a refusal on to the call that takes it', async () => {
    const page = hostPage();
    const bridge = new HostBridge(injectedTransport(page.host));
    bridge.adopt(page.start()!);
    // Both refusals arrive before any call wants them; the promises made by `adopt` keep them
    // until `invoke` hands them out.
    page.say({ kind: 'reply', id: 's1', ok: false, error: { code: 'locked', message: null, details: null } });
    page.say({ kind: 'reply', id: 's2', notImplemented: true });
    await expect(bridge.invoke(getAll.channel, getAll.method, null)).rejects.toBeInstanceOf(PlatformException);
    await expect(bridge.invoke(reminderVisible.channel, reminderVisible.method, null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it.each([
    { name: 'a call with arguments', end: false, args: { key: 'x' } },
    { name: 'a call after the start-up asked its questions', end: true, args: null },
  ])('are not taken by $name, which asks the host itself', ({ end, args }) => {
    const page = hostPage();
    const headStart = page.start()!;
    page.say({ kind: 'reply', id: 's1', ok: true, value: {} });
    const bridge = new HostBridge(injectedTransport(page.host));
    bridge.adopt(headStart);
    // Empties the offer although s1 is already answered, so even a matching call without arguments
    // goes to the host.
    if (end) bridge.endHeadStart();
    void bridge.invoke(getAll.channel, getAll.method, args);
    expect(page.sent.at(-1)).toMatchObject({ id: 'm1', ...getAll, args });
  });

  it('are left alone by a bridge on another transport, which stops the head start listening', () => {
    const page = hostPage();
    const headStart = page.start()!;
    const parent = { postMessage: vi.fn() };
    const framed = { parent, addEventListener: vi.fn(), removeEventListener: vi.fn() } as unknown as Window;
    const bridge = new HostBridge(parentFrameTransport(framed, 'https://host.test'));
    bridge.adopt(headStart);
    // The new bridge listens on `framed`, so a count of zero here means the head start itself was
    // removed.
    expect(page.listeners.size).toBe(0);
    void bridge.invoke(getAll.channel, getAll.method, null);
    expect(parent.postMessage).toHaveBeenCalledTimes(1);
  });

  it('leave what the host called meanwhile to the bridge, which answers it', () => {
    const page = hostPage();
    const headStart = page.start()!;
    page.say({ kind: 'call', id: 'h1', channel: 'wellvane/system', method: 'lifecycleStateChanged', args: null });
    expect(page.sent).toHaveLength(2);
    new HostBridge(injectedTransport(page.host)).adopt(headStart);
    // Can be checked without awaiting: with no handler for the channel, the bridge reaches its
    // send before any await.
    expect(page.sent.at(-1)).toEqual({ kind: 'reply', id: 'h1', notImplemented: true });
  });

  it.each([
    { name: 'without a host', noHost: true },
    { name: 'when the host cannot be reached', failSending: true },
  ])('leave nothing behind $name', (options) => {
    // Without a host `sendAhead` returns before it listens; when sending fails it is already
    // listening and must undo that.
    const page = hostPage(options);
    page.start();
    expect(page.win.wellvaneHeadStart).toBeUndefined();
    expect(page.listeners.size).toBe(0);
  });
});
