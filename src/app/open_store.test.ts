/*
 * Checks that start-up gets a usable preference store whether the host answers, stays silent or
 * fails, with the log telling the last two apart.
 */
import { FakeHost, HostBridge, setHostBridge } from '../platform/channel';
import { captureLog } from '../platform/log/log';
import { openStore } from './open_store';

// Puts a fresh bridge in place of the one the case's fake host was installed on.
afterEach(() => setHostBridge(new HostBridge()));

describe('the start-up preference store', () => {
  it("is the host's when it answers in time", async () => {
    new FakeHost({ 'wellvane/preferences/getAll': { value: { api: 'https://b' } } }).install();
    expect((await openStore(1000)).getString('api')).toBe('https://b');
  });

  it.each([
    { case: 'a host that never answers', reply: { pending: true as const }, logged: 'did not answer' },
    { case: 'a host that fails', reply: { error: { code: 'io' } }, logged: 'could not be opened' },
  ])('is an empty one in memory with $case, and the log says why', async ({ reply, logged }) => {
    new FakeHost({ 'wellvane/preferences/getAll': reply }).install();
    const captured = captureLog();
    // The short limit of 30 ms keeps the silent host's case quick.
    const store = await openStore(30);
    captured.restore();
    expect(store.keys()).toEqual([]);
    store.setString('api', 'u');
    expect(store.getString('api')).toBe('u');
    expect(captured.lines.join('\n')).toContain(logged);
  });
});
