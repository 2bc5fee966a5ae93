/*
 * Exercises method calls in both directions between the module and a host, then the envelope
 * parser and the transports beneath them. Most tests install a FakeHost, which puts its own
 * HostBridge in the shared slot, and then talk through one MethodChannel. Calls out are answered
 * from the host's table, while callModule sends calls in to the handler set on the channel. Since
 * the bridge is shared state, it is replaced after each test. The transport tests work on a
 * hand-made window object instead.
 */
import { parseEnvelope } from './envelopes';
import {
  FakeHost,
  HostBridge,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setHostBridge,
  type HostTransport,
} from '.';
import { detectTransport, injectedTransport, parentFrameTransport, type InjectedHostObject } from './transport';

// Replacing the shared bridge closes the previous one, which rejects its pending calls and drops
// the handlers it held, so nothing leaks into the next test.
afterEach(() => setHostBridge(new HostBridge()));

const channel = new MethodChannel('wellvane/platform_channel');

describe('calls from the module', () => {
  it.each([
    {
      answer: { value: { name: 'Ann', note: null, list: [1, null] } },
      value: { name: 'Ann', note: null, list: [1, null] },
    },
    { answer: { value: null }, value: null },
    { answer: { value: 'not a record' }, value: 'not a record' },
    { answer: { value: false }, value: false },
  ])('resolve with the host’s value as it came: $value', async ({ answer, value }) => {
    new FakeHost({ getUser: answer }).install();
    expect(await channel.invokeMethod('getUser')).toEqual(value);
  });

  it.each([
    { name: 'an async answer', answer: async () => 'later', outcome: 'later' },
    {
      name: 'a thrown PlatformException',
      // The exception doesn't reach the caller as an object: the fake host turns it into a reply
      // envelope, and the bridge builds a new exception from that. Hence the check by class rather
      // than by identity.
      answer: () => {
        throw new PlatformException('E1');
      },
      outcome: PlatformException,
    },
    {
      name: 'a thrown MissingPluginException',
      answer: () => {
        throw new MissingPluginException();
      },
      outcome: MissingPluginException,
    },
  ])('get from a fake host’s function $name', async ({ answer, outcome }) => {
    new FakeHost({ getUser: answer }).install();
    // Turning a rejection into a plain value lets one table hold both outcomes, a text or an
    // exception class.
    const result = await channel.invokeMethod('getUser').catch((e: unknown) => e);
    if (typeof outcome === 'string') expect(result).toBe(outcome);
    else expect(result).toBeInstanceOf(outcome);
  });

  it('send their arguments as JSON, undefined travelling as null', async () => {
    const host = new FakeHost({ setup: { value: null } }).install();
    // Plain JSON.stringify would leave out the cookie key altogether; the replacer in toJson keeps
    // it as null, so the host sees every key.
    await channel.invokeMethod('setup', { api: 'https://x', cookie: undefined, list: [undefined, 1] });
    expect(host.calls).toEqual([
      {
        channel: 'wellvane/platform_channel',
        method: 'setup',
        args: { api: 'https://x', cookie: null, list: [null, 1] },
      },
    ]);
  });

  it('with arguments that are not JSON reject rather than throw', async () => {
    const host = new FakeHost({ setup: { value: null } }).install();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const call = channel.invokeMethod('setup', cyclic);
    await expect(call).rejects.toThrow();
    // Arguments are converted before the call is registered or sent, so a failed conversion leaves
    // the host without any trace of it.
    expect(host.calls).toEqual([]);
  });

  it('keep a platform error and a missing handler apart', async () => {
    new FakeHost({ getUser: { error: { code: 'NO_USER', message: 'none yet', details: { retry: false } } } }).install();
    const platform = await channel.invokeMethod('getUser').catch((e: unknown) => e);
    // The table has no entry for getPatient, so the fake host answers "not implemented", which
    // becomes the other exception class.
    const missing = await channel.invokeMethod('getPatient').catch((e: unknown) => e);
    expect(platform).toBeInstanceOf(PlatformException);
    expect(platform).toMatchObject({ code: 'NO_USER', message: 'none yet', details: { retry: false } });
    expect(missing).toBeInstanceOf(MissingPluginException);
    expect(missing).not.toBeInstanceOf(PlatformException);
  });

  it('wait as long as the host takes, several at once, each getting its own answer', async () => {
    // A pending answer makes the fake host hold the call until release, while getUser is answered
    // at once.
    const host = new FakeHost({ navigateReplace: { pending: true }, getUser: { value: 'u' } }).install();
    const late = channel.invokeMethod('navigateReplace', { route: '/video_gallery' });
    // The later call finishes first. Replies are matched by id, not by order: the held call is m1
    // and this one m2, so m2 settles while m1 stays in the pending map.
    expect(await channel.invokeMethod('getUser')).toBe('u');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Release throws if no such call is held. The call has arrived by now, because the host
    // handled it before the getUser call awaited above.
    host.release('navigateReplace', { value: 'closed' });
    expect(await late).toBe('closed');
  });

  it('still pending when the module is torn down end with MissingPluginException', async () => {
    const host = new FakeHost({ getUser: { pending: true } }).install();
    const pending = channel.invokeMethod('getUser');
    // Messages reach the fake host in a microtask, so one timer turn is enough for the call to be
    // received and held before the bridge closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    host.bridge.close();
    await expect(pending).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('end in MissingPluginException when there is no host at all', async () => {
    setHostBridge(new HostBridge());
    await expect(channel.invokeMethod('getUser')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('end in a platform error when the host’s reply is malformed, never waiting for ever', async () => {
    // Placeholder until the bridge's constructor calls listen, which stores the real receiver
    // here.
    let receive: (text: string) => void = () => undefined;
    const transport: HostTransport = {
      kind: 'test',
      // The reply copies the call's id, so it finds its pending entry. Its ok is neither true nor
      // paired with an error body, so parseEnvelope reads it as an error with code "error" and a
      // null message.
      send: (text) =>
        queueMicrotask(() => receive(JSON.stringify({ kind: 'reply', id: JSON.parse(text).id, ok: 'yes' }))),
      listen: (r) => ((receive = r), () => undefined),
    };
    setHostBridge(new HostBridge(transport));
    await expect(channel.invokeMethod('getUser')).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('calls from the host', () => {
  it('reach the channel’s handler and carry its answer back', async () => {
    const host = new FakeHost().install();
    // Set after install, because handlers are kept by the bridge and install has just put a new
    // one in place.
    channel.setMethodCallHandler(async (call) => ({ got: call.method, args: call.args }));
    expect(await host.callModule('wellvane/platform_channel', 'getApi', { api: 'u' })).toMatchObject({
      ok: true,
      value: { got: 'getApi', args: { api: 'u' } },
    });
  });

  // Replies are matched in part only: for the TypeError the code is checked, while the message,
  // the error as text, is left open.
  it.each([
    {
      name: 'a PlatformException',
      thrown: new PlatformException('bad_route', 'no such route'),
      reply: { ok: false, error: { code: 'bad_route', message: 'no such route' } },
    },
    { name: 'MissingPluginException', thrown: new MissingPluginException('x'), reply: { notImplemented: true } },
    { name: 'any other error', thrown: new TypeError('boom'), reply: { ok: false, error: { code: 'error' } } },
  ])('turn $name thrown by the handler into its reply', async ({ thrown, reply }) => {
    const host = new FakeHost().install();
    channel.setMethodCallHandler(() => {
      throw thrown;
    });
    expect(await host.callModule('wellvane/platform_channel', 'x')).toMatchObject(reply);
  });

  it('to a channel without a handler are answered "not implemented"', async () => {
    const host = new FakeHost().install();
    channel.setMethodCallHandler(() => 1);
    // Null removes the channel's entry, so the bridge treats it just like the second channel
    // below, which never had a handler.
    channel.setMethodCallHandler(null);
    expect(await host.callModule('wellvane/platform_channel', 'setup')).toMatchObject({ notImplemented: true });
    expect(await host.callModule('wellvane/nobody', 'x')).toMatchObject({ notImplemented: true });
  });
});

describe('envelopes', () => {
  // Each text fails at a different check: not JSON, an array instead of an object, a call without
  // channel and method, an unknown kind, a reply without an id, and input that is not text.
  it.each([
    ['not json'],
    ['[]'],
    ['{"kind":"call","id":"1"}'],
    ['{"kind":"other","id":"1"}'],
    ['{"kind":"reply"}'],
    [42],
  ])('drop %s', (text) => {
    expect(parseEnvelope(text)).toBeNull();
  });
});

describe('transports', () => {
  function fakeFrame(parent: object, search = '') {
    const listeners: ((event: unknown) => void)[] = [];
    const win = {
      parent,
      location: { search, origin: 'https://module.test' },
      addEventListener: (_type: string, l: (event: unknown) => void) => listeners.push(l),
      removeEventListener: () => undefined,
    };
    return { win: win as unknown as Window, deliver: (event: object) => listeners.forEach((l) => l(event)) };
  }

  it('the parent frame sends to the host’s origin only and hears only the host frame from that origin', () => {
    const parent = { postMessage: vi.fn() };
    const { win, deliver } = fakeFrame(parent);
    const transport = parentFrameTransport(win, 'https://host.test');
    const received: string[] = [];
    transport.listen((text) => received.push(text));
    transport.send('hello');
    expect(parent.postMessage).toHaveBeenCalledWith('hello', 'https://host.test');
    // Only this event matches in origin, source and data type. Each of the next three differs in
    // just one of them, so each check is tested by itself.
    deliver({ origin: 'https://host.test', source: parent, data: 'from host' });
    deliver({ origin: 'https://evil.test', source: parent, data: 'foreign origin' });
    deliver({ origin: 'https://host.test', source: {}, data: 'another frame' });
    deliver({ origin: 'https://host.test', source: parent, data: { not: 'text' } });
    expect(received).toEqual(['from host']);
  });

  // The first value decodes to an origin with port 8443 and is accepted, as is a missing
  // parameter. A wildcard, the text "null" and an origin followed by a path leave the page with no
  // transport.
  it.each([
    { search: '?hostOrigin=https%3A%2F%2Fhost.test%3A8443', kind: 'parent' },
    { search: '', kind: 'parent' },
    { search: '?hostOrigin=*', kind: 'none' },
    { search: '?hostOrigin=null', kind: 'none' },
    { search: '?hostOrigin=https%3A%2F%2Fhost.test%2Fpath', kind: 'none' },
  ])('a framed page with $search gets the $kind transport', ({ search, kind }) => {
    const { win } = fakeFrame({ postMessage: vi.fn() }, search);
    expect(detectTransport(win).kind).toBe(kind);
  });

  it('the injected host object is preferred and carries text both ways', () => {
    const host: InjectedHostObject = { postMessage: vi.fn(), onmessage: null };
    // The parent differs from the window, so this page also counts as framed; the injected object
    // has to win over the parent frame.
    const { win } = fakeFrame({});
    (win as { wellvaneHost?: InjectedHostObject }).wellvaneHost = host;
    expect(detectTransport(win).kind).toBe('injected');
    const transport = injectedTransport(host);
    const received: string[] = [];
    const stop = transport.listen((text) => received.push(text));
    // The handler exists only between listen and stop. If listen had not set it, the optional call
    // would do nothing and the received list would stay empty.
    host.onmessage?.({ data: 'reply' });
    transport.send('call');
    stop();
    expect(host.onmessage).toBeNull();
    expect(received).toEqual(['reply']);
    expect(host.postMessage).toHaveBeenCalledWith('call');
  });

  it('a page neither framed nor given a host object has none', () => {
    const { win } = fakeFrame({});
    // In a browser, a top-level window is its own parent, which is how an unframed page is
    // imitated here.
    (win as { parent: unknown }).parent = win;
    expect(detectTransport(win).kind).toBe('none');
  });
});
