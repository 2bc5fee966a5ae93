/*
 * Exercises the navigator's stack from its first pages through pushes, pops and the back button.
 * Tests build a navigator over a small route table, act on it, then compare the names on the stack
 * and the promises that pushes return. A page's promise settles when the page is popped, replaced
 * or closed by back, so many tests await it after the action. The back tests also install a fake
 * host, which receives the request to close the view.
 */
import { createElement } from 'react';
import { FakeHost } from '../channel';
import { captureLog } from '../log/log';
import { initialRouteFromLocation } from './initial_route';
import { Navigator, withName } from './navigator';
import { Routes } from './routes';

/**
 * Each page renders its path and receives its query as `params`; '/plain' goes through the plain
 * builders instead, so both kinds of lookup are covered.
 */
function appLike(): Routes {
  const routes = new Routes();
  for (const path of ['/', '/a', '/b', '/c', '/questionnaire'])
    routes.define(path, (params) => createElement('p', { params }, path));
  routes.setPlainRoutes({ '/plain': () => createElement('p', null, 'plain') });
  return routes;
}

function started(initial = '/'): Navigator {
  const navigator = new Navigator(appLike());
  navigator.start(initial);
  return navigator;
}

/**
 * Bottom page first, with any query kept as part of the name.
 */
const names = (navigator: Navigator) => navigator.routesOnStack.map((r) => r.name);

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  // The log has no sink under test, so lines can be read only while captured.
  quiet = captureLog();
});
afterEach(() => quiet.restore());

describe('first stack', () => {
  // '/' is not stacked on itself, and an unknown name leaves the root page alone. The query plays
  // no part in finding the page but stays in the entry's name.
  it.each([
    ['/', ['/']],
    ['/a', ['/', '/a']],
    ['/plain', ['/', '/plain']],
    ['/questionnaire?homework=%7B%7D', ['/', '/questionnaire?homework=%7B%7D']],
    ['/nowhere', ['/']],
  ])('for %s is %j', (initial, stack) => {
    const navigator = started(initial);
    expect(names(navigator)).toEqual(stack);
    expect(navigator.routesOnStack.every((r) => r.transition === 'none')).toBe(true);
  });

  // A query can carry an auth code, so the log line may name the route but not its query. The
  // extra '/x' segment is what keeps the first address from matching '/questionnaire'.
  it.each([
    { how: 'as the first route', go: (n: Navigator) => n.start('/questionnaire/x?homework={"auth_code":"AC-SECRET"}') },
    { how: 'pushed', go: (n: Navigator) => void n.pushNamed('/nowhere?auth_code=AC-SECRET') },
  ])('logs a route it has no page for, $how, without its query', ({ go }) => {
    const navigator = started('/a');
    go(navigator);
    const written = quiet.lines.join('\n');
    expect(written).toContain('no page for');
    expect(written).not.toContain('AC-SECRET');
  });

  it('carries the query of the initial route to its page', () => {
    // Values are percent-decoded and kept in a list per key: '%7B%7D' becomes ['{}'].
    expect(started('/questionnaire?homework=%7B%7D').top?.params).toEqual({ homework: ['{}'] });
  });

  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/questionnaire?homework=%7B%7D', '/questionnaire?homework=%7B%7D'],
    ['#nlp_crisis', 'nlp_crisis'],
  ])('reads the page address %j as %j', (hash, name) => expect(initialRouteFromLocation(hash)).toBe(name));
});

describe('push and pop', () => {
  it('settles each push with the result it is popped with', async () => {
    const navigator = started();
    const first = navigator.pushNamed('/a');
    const second = navigator.pushNamed<string>('/b', { arguments: { id: 1 } });
    // The push names no transition, so these values are the defaults.
    expect(navigator.top).toMatchObject({ name: '/b', arguments: { id: 1 }, transition: 'fromBottom', duration: 250 });
    expect(navigator.pop('done')).toBe(true);
    expect(navigator.pop()).toBe(true);
    await expect(second).resolves.toBe('done');
    await expect(first).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the bottom page', () => {
    const navigator = started();
    expect(navigator.canPop()).toBe(false);
    // The refused pop drops its result 'x' and leaves the page's promise pending.
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  // A push that names only a transition keeps the default 250 ms. With 'none' the duration is
  // forced to 0, so the 500 given here is ignored.
  it.each([
    ['the transition the push names', { transition: 'fromRight' as const }, { transition: 'fromRight', duration: 250 }],
    ['its own duration', { transition: 'fade' as const, duration: 120 }, { transition: 'fade', duration: 120 }],
    [
      'no transition, which takes no time',
      { transition: 'none' as const, duration: 500 },
      { transition: 'none', duration: 0 },
    ],
  ])('pushes with %s', (_, options, expected) => {
    const navigator = started();
    void navigator.pushNamed('/a', options);
    expect(navigator.top).toMatchObject(expected);
  });

  it('pushes nothing for a name that matches nothing and resolves at once', async () => {
    const navigator = started('/a');
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('replaces the top page, settling it with the given result', async () => {
    const navigator = started('/a');
    // `start` returns no promise, so the one for '/a' is read from its stack entry, before the
    // replacement takes that entry off.
    const a = navigator.routesOnStack[1]?.result;
    const b = navigator.pushReplacementNamed('/b', { result: 'replaced' });
    expect(names(navigator)).toEqual(['/', '/b']);
    await expect(a).resolves.toBe('replaced');
    navigator.pop(7);
    await expect(b).resolves.toBe(7);
  });

  it('pops until the predicate accepts the top page, settling every popped page', async () => {
    const navigator = started('/a');
    const b = navigator.pushNamed('/b');
    const c = navigator.pushNamed('/c');
    navigator.popUntil(withName('/a'));
    expect(names(navigator)).toEqual(['/', '/a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    // A predicate that accepts nothing still stops at the bottom page, so only '/a' goes.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('pushes unless the top page bears the name, with a zero-length transition', async () => {
    const navigator = started();
    const page = { name: '/VideoGalleryScreen', element: createElement('p') };
    const first = navigator.pushUnlessOnTop(page);
    // The second call resolves at once with undefined although the page is still open, so its
    // result says nothing about how the page ends.
    const second = navigator.pushUnlessOnTop(page);
    expect(names(navigator)).toEqual(['/', '/VideoGalleryScreen']);
    expect(navigator.top).toMatchObject({ transition: 'none', duration: 0 });
    await expect(second).resolves.toBeUndefined();
    let answered = false;
    void first.then(() => (answered = true));
    // One microtask turn is enough for the callback of a settled promise to run, so `answered`
    // staying false shows that the first push is still pending.
    await Promise.resolve();
    expect(answered).toBe(false);
    navigator.pop();
    await expect(first).resolves.toBeUndefined();
  });
});

describe('back', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  });

  it('maybePop pops unless the top page claims the back', async () => {
    const navigator = started('/a');
    void navigator.pushNamed('/b');
    // Handlers belong to a page's id, so '/b' must be on top when its id is read.
    const remove = navigator.addBackHandler(navigator.top!.id, () => true);
    await expect(navigator.maybePop()).resolves.toBe(false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('asks interceptors first, then the top page newest first, and never a page below', async () => {
    const navigator = started('/a');
    const asked: string[] = [];
    // The comma expression records the call and then gives the handler's answer. This handler
    // would claim the back, but '/a' is covered by '/b', so it is not asked.
    navigator.addBackHandler(navigator.top!.id, () => (asked.push('a'), true));
    void navigator.pushNamed('/b');
    navigator.addBackHandler(navigator.top!.id, () => (asked.push('b old'), false));
    navigator.addBackHandler(navigator.top!.id, () => (asked.push('b new'), false));
    navigator.interceptBack(() => (asked.push('overlay'), false));
    // All three handlers decline, so the back goes on to pop '/b'; a true from one would have
    // ended the asking there.
    await navigator.handleBack();
    expect(asked).toEqual(['overlay', 'b new', 'b old']);
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  // With ['/', '/a', '/b'] back pops '/b'. With ['/', '/a'] a pop would show the blank root, so
  // '/a' is settled but stays on the stack while the host closes the view.
  it.each([
    ['a page over another page pops', ['/a', '/b'], ['/', '/a'], 0],
    ['the last page over the blank page closes the view instead', ['/a'], ['/', '/a'], 1],
    ['the blank page alone closes the view', [], ['/'], 1],
  ])('%s', async (_, pushes, stack, closes) => {
    const navigator = started();
    const results = pushes.map((name) => navigator.pushNamed(name));
    await navigator.handleBack();
    expect(names(navigator)).toEqual(stack);
    expect(host.callsOf('pop')).toHaveLength(closes);
    // The last pushed page settles with undefined whether it was popped or the view was closed;
    // the case without pushes has no promise to check.
    if (results.length) await expect(results[results.length - 1]).resolves.toBeUndefined();
  });

  it('settles the top page before asking the host to close the view', async () => {
    const navigator = started();
    const order: string[] = [];
    void navigator.pushNamed('/a').then(() => order.push('settled'));
    host.answer('wellvane/system/pop', () => order.push('closed'));
    await navigator.handleBack();
    // The timer lets pending promise callbacks run before the order is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['settled', 'closed']);
  });
});
