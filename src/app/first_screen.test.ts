/*
 * Checks which tracker tab a route opens, which question that puts to the host at start, and when
 * the wait for its answer ends. A fake host records the calls and can hold a reply back. Asking
 * comes first; the wait then derives the same question from the same route.
 */
import { FakeHost } from '../platform/channel';
import { forgetEarly } from '../platform/early/early_answers';
import { askHostForFirstScreen, firstScreenHostAnswers } from './first_screen';
import { trackerTabOpenedBy } from './first_screen_route';

describe('the first screen a route opens, and what the host is asked for it as the module starts', () => {
  // Drops what a test asked early, so the next one starts without its answers.
  afterEach(() => forgetEarly());

  // The path must match whole, and the first of repeated values counts: 1 followed by 0 opens Your
  // Data. "one" is no whole number and reads as 0.
  it.each([
    ['/tracker_container', 'trackers', ['reminderVisible']],
    ['/tracker_container?initialIndex=0', 'trackers', ['reminderVisible']],
    // Any index but 1 opens the Trackers tab, as the screen itself reads it.
    ['/tracker_container?initialIndex=7', 'trackers', ['reminderVisible']],
    ['/tracker_container?initialIndex=one', 'trackers', ['reminderVisible']],
    ['/tracker_container?initialIndex=1', 'yourData', ['needReminder']],
    ['/tracker_container?initialIndex=1&initialIndex=0', 'yourData', ['needReminder']],
    ['/tracker_container_v2', null, []],
    ['/wizard?initialIndex=1', null, []],
    ['/', null, []],
  ])('%s opens %s and asks %j', async (route, tab, asked) => {
    const host = new FakeHost().install();
    expect(trackerTabOpenedBy(route)).toBe(tab);
    askHostForFirstScreen(route);
    // Gives calls made in later promise steps time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.calls.map((call) => call.method)).toEqual(asked);
  });

  // What the first drawing waits for: the host's answer, however it goes; nothing for a route that asks nothing.
  it.each([
    ['an answer', { value: true }],
    ['a platform error', { error: { code: 'boom' } }],
    ['"not implemented"', { notImplemented: true as const }],
  ])('the early question settles with %s, and only then', async (_name, reply) => {
    const host = new FakeHost({ reminderVisible: { pending: true } }).install();
    askHostForFirstScreen('/tracker_container');
    let settled = false;
    const waiting = firstScreenHostAnswers('/tracker_container').then(() => void (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reply is still held back, so settling by now would mean the wait ignored it.
    expect(settled).toBe(false);
    host.release('reminderVisible', reply);
    // A rejection would fail the test here, so a platform error must also resolve the wait.
    await waiting;
    expect(settled).toBe(true);
  });

  it('a route that asked the host nothing has nothing to wait for', async () => {
    new FakeHost().install();
    askHostForFirstScreen('/wizard');
    await expect(firstScreenHostAnswers('/wizard')).resolves.toBeUndefined();
  });
});
