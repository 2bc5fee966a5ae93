import { FakeHost } from '../platform/channel';
import { forgetEarly } from '../platform/early/early_answers';
import { askHostForFirstScreen, trackerTabOpenedBy } from './first_screen';

describe('the first screen a route opens, and what the host is asked for it as the module starts', () => {
  afterEach(() => forgetEarly());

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.calls.map((call) => call.method)).toEqual(asked);
  });
});
