/*
 * Checks the reminder card and the deeper-dive link of the Trackers tab against a faked reminder
 * host and a tab controller that only records. The cases pick the host's answers and draw the tab,
 * then look at the card, the order of the host calls, the tab moves asked for and the analytics
 * sent. The early-answer cases instead leave the tab's own question pending, so that they can
 * judge the first drawing alone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { askHostEarly } from '../../gateway/host/early_host_answers';
import { platformChannel } from '../../gateway/host/host_channels';
import { FakeHost } from '../../platform/channel';
import { forgetEarly } from '../../platform/early/early_answers';
import { renderTrackerScreen, trackerStorage } from '../selection/tracker_screen_test_kit';
import type { TrackerMetricsApi } from '../tracker_metrics_bloc';
import { TrackerMainSelectTab } from './tracker_main_select_tab';
import { TrackerTabControllerContext } from './tracker_tab_controller';

/**
 * An Error in `visible` makes the first question reject instead of answering; the other two
 * answers can only be true or false.
 */
type Answers = { visible?: boolean | Error; closed?: boolean; invoked?: boolean };

/** A reminder host whose answers the case picks; a missing answer is the host's false. */
function reminderHost({ visible = false, closed = false, invoked = false }: Answers) {
  const calls: string[] = [];
  const api: TrackerMetricsApi = {
    getReminderState: async () => {
      calls.push('reminderVisible');
      if (visible instanceof Error) throw visible;
      return visible;
    },
    // The comma expression records the call and then resolves to the answer, so `calls` keeps the
    // order in which the host was asked.
    closeReminderState: async () => (calls.push('closeReminder'), closed),
    invokeReminder: async () => (calls.push('invokeReminder'), invoked),
  };
  return { api, calls };
}

/**
 * The controller stays at index 0 whatever is asked of it: `animateTo` only notes the target in
 * `moves`, so the Trackers tab remains drawn after a tap on the link.
 */
async function openTab(answers: Answers) {
  const { api, calls } = reminderHost(answers);
  const moves: number[] = [];
  const { storage } = await trackerStorage(new Date(2026, 0, 5, 10));
  const view = renderTrackerScreen(
    <TrackerTabControllerContext.Provider value={{ index: 0, length: 2, animateTo: (i) => moves.push(i) }}>
      <TrackerMainSelectTab />
    </TrackerTabControllerContext.Provider>,
    { storage, reminderApi: api },
  );
  // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
  // changes they cause before a case looks at the card.
  await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, calls, moves, user: userEvent.setup() };
}

/**
 * Gives null for a missing card, where `getByTestId` would throw, so one helper serves both
 * outcomes.
 */
const card = () => screen.queryByTestId('tracker_reminder');

describe('the reminder card of the Trackers tab', () => {
  it('shows when the host says so, with its texts; the close button hides it at once and tells the host', async () => {
    const { user, calls } = await openTab({ visible: true, closed: false });
    expect(calls).toEqual(['reminderVisible']);
    expect(card()?.querySelector('p')?.textContent).toBe(
      "Set Up Reminders and\nWe'll Give You a Nudge\nto Track Each Day.",
    );
    expect(screen.getByRole('button', { name: 'Set a reminder' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close reminder' }));
    expect(card()).toBeNull();
    expect(calls).toEqual(['reminderVisible', 'closeReminder']);
  });

  it.each([
    { when: 'the host answers false', visible: false },
    { when: 'the host has no answer (the holder reports an error)', visible: new Error('no host') },
  ])('stays hidden when $when', async ({ visible }) => {
    await openTab({ visible });
    expect(card()).toBeNull();
  });

  it.each([true, false])(
    'is drawn from the first drawing on as the host answered when the module started (%s)',
    async (visible) => {
      new FakeHost({ 'wellvane/platform_channel/reminderVisible': { value: visible } }).install();
      askHostEarly(platformChannel, 'reminderVisible');
      // Lets the early answer arrive before the first render.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const { storage } = await trackerStorage(new Date(2026, 0, 5, 10));
      try {
        // The holder's own question is not answered yet: only the early answer can show the card.
        renderTrackerScreen(
          <TrackerTabControllerContext.Provider value={{ index: 0, length: 2, animateTo: () => undefined }}>
            <TrackerMainSelectTab />
          </TrackerTabControllerContext.Provider>,
          { storage, reminderApi: { ...reminderHost({}).api, getReminderState: () => new Promise(() => undefined) } },
        );
        expect(card() !== null).toBe(visible);
      } finally {
        // Runs even when the expectation fails, so the answer of one case cannot decide the first
        // drawing of the next.
        forgetEarly();
      }
    },
  );

  // The click hides the card first; the reply true then goes through `reminderVisibility` as the
  // new visibility and shows it again.
  it('the reply to "closeReminder" sets the card again', async () => {
    const { user } = await openTab({ visible: true, closed: true });
    await user.click(screen.getByRole('button', { name: 'Close reminder' }));
    expect(card()).not.toBeNull();
  });

  it('"Set a reminder" sends its analytic, asks the host, and takes the reply as the visibility', async () => {
    const { user, calls, analytics } = await openTab({ visible: true, invoked: false });
    await user.click(screen.getByRole('button', { name: 'Set a reminder' }));
    expect(analytics).toEqual(['trackers_select_screen/start_didyouknow/trackers_select']);
    expect(calls).toEqual(['reminderVisible', 'invokeReminder']);
    // Unlike closing, this tap does not hide the card by itself, so its absence shows that the
    // reply false was applied.
    expect(card()).toBeNull();
  });
});

describe('the deeper-dive link', () => {
  it.each([
    { target: 'the text', testId: 'deeper_dive' },
    { target: 'the round button', testId: 'deeper_dive_button' },
  ])('a tap on $target switches to Your Data once and sends "tap_view_data"', async ({ testId }) => {
    const { user, moves, analytics } = await openTab({});
    await user.click(screen.getByTestId(testId));
    // The round button lies inside the clickable area around the text. If its click reached that
    // area too, `moves` would be [1, 1] and the analytic would appear twice.
    expect(moves).toEqual([1]);
    expect(analytics).toEqual(['trackers_select_screen/tap_view_data/trackers_select']);
  });
});
