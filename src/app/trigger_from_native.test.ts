/*
 * Checks the host-call handler on its own, with a map in place of the stored values and a list in
 * place of the REST client, the redraws and the navigator. Each test builds a fresh harness, sends
 * method calls through its handler and then reads the map and the list to see what the call did.
 * The set-up tests compare the whole map, so a value that was wrongly kept or wrongly removed
 * shows up as well. The navigation tests hold a pushed screen open until they pop it themselves,
 * because the reply to the host depends on that moment.
 */
import { PlatformException, type MethodCall } from '../platform/channel';
import { createTriggerFromNative, type NativeTriggerDeps } from './trigger_from_native';

function harness() {
  // All three values are present from the start, so a test can tell a value left alone from one
  // that was removed.
  const store = new Map<string, string>([['api', 'https://old.example'], ['cookie', 'before'], ['loggedOutMetaData', 'meta']]);
  const events: string[] = [];
  const popped: Array<() => void> = [];
  let top: string | null = null;
  const deps: NativeTriggerDeps = {
    saveApiUrl: (url) => void store.set('api', url),
    // Null deletes the key instead of storing it, so a removed cookie is simply absent from the
    // object the tests compare.
    saveCookie: (cookie) => void (cookie === null ? store.delete('cookie') : store.set('cookie', cookie)),
    saveLoggedOutMetaData: (m) => void (m === null ? store.delete('loggedOutMetaData') : store.set('loggedOutMetaData', m)),
    restServiceSetup: (url) => void events.push(`rest:${url}`),
    rebuild: () => void events.push('rebuild'),
    // Follows the contract of the real dependency for one route: null for a route it doesn't know,
    // an already resolved promise when the screen is on top, otherwise a promise that stays open
    // until the matching function in `popped` runs.
    pushHostScreen: (route) => {
      if (route !== '/video_gallery') return null;
      if (top === '/VideoGalleryScreen') return Promise.resolve();
      top = '/VideoGalleryScreen';
      events.push('push');
      return new Promise<void>((resolve) => popped.push(() => ((top = null), resolve())));
    },
  };
  return { store, events, popped, handle: createTriggerFromNative(deps) };
}

describe('host set-up calls', () => {
  it.each([
    {
      when: '"setup" with only a cookie keeps the base URL and removes the metadata',
      call: { method: 'setup', args: { cookie: 'sid=1' } },
      store: { api: 'https://old.example', cookie: 'sid=1' },
      rest: [],
    },
    {
      when: '"setup" with all three stores them and rebuilds the REST client',
      call: { method: 'setup', args: { api: 'https://new.example', cookie: 'sid=2', loggedOutMetaData: 'm' } },
      store: { api: 'https://new.example', cookie: 'sid=2', loggedOutMetaData: 'm' },
      rest: ['rest:https://new.example'],
    },
    {
      when: '"getApi" accepts the empty text',
      call: { method: 'getApi', args: { api: '' } },
      store: { api: '', cookie: 'before', loggedOutMetaData: 'meta' },
      rest: ['rest:'],
    },
    {
      when: '"getCookie" without arguments removes the cookie',
      call: { method: 'getCookie', args: null },
      store: { api: 'https://old.example', loggedOutMetaData: 'meta' },
      rest: [],
    },
    {
      when: '"getLoggedOutMetaData" with a number removes the metadata',
      call: { method: 'getLoggedOutMetaData', args: { loggedOutMetaData: 7 } },
      store: { api: 'https://old.example', cookie: 'before' },
      rest: [],
    },
    {
      when: 'an unknown method changes nothing',
      call: { method: 'somethingNew', args: { api: 'x' } },
      store: { api: 'https://old.example', cookie: 'before', loggedOutMetaData: 'meta' },
      rest: [],
    },
  ] as Array<{ when: string; call: MethodCall; store: Record<string, string>; rest: string[] }>)('$when', async ({ call, store, rest }) => {
    const h = harness();
    await expect(h.handle(call)).resolves.toBeNull();
    expect(Object.fromEntries(h.store)).toEqual(store);
    // Every stored set-up value also records a "rebuild", so the list is narrowed to the REST
    // entries before comparing.
    expect(h.events.filter((e) => e.startsWith('rest:'))).toEqual(rest);
  });

  // The handler is async, so what it throws reaches the host side as a rejection. In the first
  // case the bad "api" is found before the cookie is handled, so "sid=9" never replaces "before".
  it.each([
    ['"setup" with a non-text "api"', { method: 'setup', args: { api: 5, cookie: 'sid=9' } }],
    ['"setup" without an argument map', { method: 'setup', args: 'x' }],
    ['"getApi" with a non-text "api"', { method: 'getApi', args: { api: true } }],
    ['"navigateReplace" without an argument map', { method: 'navigateReplace', args: null }],
  ])('%s is an error reply and stores nothing', async (_, call) => {
    const h = harness();
    await expect(h.handle(call)).rejects.toBeInstanceOf(PlatformException);
    expect(Object.fromEntries(h.store)).toEqual({ api: 'https://old.example', cookie: 'before', loggedOutMetaData: 'meta' });
  });
});

describe('"navigateReplace"', () => {
  it('pushes once for two calls; the second is answered at once, the first when the screen is popped', async () => {
    const h = harness();
    let firstAnswered = false;
    // Not awaited here: this promise settles only after the pop further down, and waiting for it
    // now would hang the test.
    const first = h.handle({ method: 'navigateReplace', args: { route: '/video_gallery' } }).then(() => (firstAnswered = true));
    await expect(h.handle({ method: 'navigateReplace', args: { route: '/video_gallery' } })).resolves.toBeNull();
    expect(h.events.filter((e) => e === 'push')).toHaveLength(1);
    expect(firstAnswered).toBe(false);
    h.popped[0]?.();
    await first;
    expect(firstAnswered).toBe(true);
  });

  it('answers an error for a route outside the host table, and success for a route that is not text', async () => {
    const h = harness();
    await expect(h.handle({ method: 'navigateReplace', args: { route: '/tracker_container' } })).rejects.toBeInstanceOf(
      PlatformException,
    );
    // A route that is not text returns before the navigator is asked, hence a success reply and no
    // push.
    await expect(h.handle({ method: 'navigateReplace', args: { route: 3 } })).resolves.toBeNull();
    expect(h.events).not.toContain('push');
  });
});
