/*
 * Drives the detailed notifications page through its visible controls, with a fake API that
 * records saved bodies and a fake host that records calls. Most tests start from `open`, which
 * shows the page either pushed above an overview or alone as the host's route opens it. They then
 * check three results: the body saved, the pages left on the navigator, and the calls the host
 * received. The last group gives the page no settings, so it has to load them itself.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { fakeOf } from '../../platform/bloc/testing';
import type { DetailedNotifApi } from './detailed_notif_screen_bloc';
import { DetailedNotificationsScreen } from './detailed_notifications_screen';
import { closeOverlay, loadOverlay, settled, showPage } from './notif_test_world';
import { lateEvening, settingsRecord } from './notif_test_data';
import { settingsOfType, type NotifSettingsMap } from './notification_types';

const channel = 'wellvane/detailed_notif_settings';
/**
 * 15:00 UTC on 21 December 2026, as months count from 0. `midnight` is the start of that same UTC
 * day, so expected times are written as `midnight` plus milliseconds.
 */
const now = new Date(Date.UTC(2026, 11, 21, 15, 0));
const midnight = Date.UTC(2026, 11, 21);

beforeAll(async () => {
  await loadOverlay();
});
afterEach(() => closeOverlay());

/** `byRoute`: the page alone above the blank root page, as the host's route opens it. */
async function open(options: { map?: NotifSettingsMap; type?: string; status?: boolean; byRoute?: boolean } = {}) {
  const type = options.type ?? 'mood';
  const saved: unknown[] = [];
  const api = fakeOf<DetailedNotifApi>({
    getNotifSettings: async () => ApiResult.success(settingsRecord()),
    // The trip through JSON stores a snapshot of the body as it would be sent: keys holding
    // undefined drop out, and later changes to the object cannot alter what was recorded.
    saveNotifSettings: async (body) => (
      saved.push(JSON.parse(JSON.stringify(body))),
      ApiResult.success(settingsRecord())
    ),
  });
  const page = (
    <DetailedNotificationsScreen
      settings={options.map ?? settingsOfType(settingsRecord(), type)}
      deviceNotifStatus={options.status ?? true}
      type={type}
      api={api}
      now={() => now}
    />
  );
  // The host gives the same status and type as the props, so the page gets one answer whichever
  // source it reads.
  const world = await showPage(options.byRoute ? page : <p>Overview</p>, {
    [`${channel}/getNotificationStatus`]: { value: options.status ?? true },
    [`${channel}/getNotificationType`]: { value: type },
    [`${channel}/notifSavePressed`]: { value: null },
  });
  // Handed over by the overview, the page lies above it.
  if (!options.byRoute)
    await act(async () => void world.navigator.push({ name: '/detailed_notif_route', element: page }));
  // `savePressed` is a function so that it counts the calls at the moment a test asks, not when
  // the page opened.
  return { ...world, saved, savePressed: () => world.host.callsOf('notifSavePressed').length };
}

const save = () => screen.getByRole('button', { name: 'Save Changes' });
const todo = () => screen.getByRole('switch', { name: /^Display in To Do Tab switch/ });
const notif = () => screen.queryByRole('switch', { name: /^Notifications switch/ });
/**
 * Each choice as its text and checked state, such as "Daily:true", so one comparison covers both
 * the order and the mark.
 */
const marked = () =>
  within(screen.getByRole('radiogroup', { name: 'Repeating' }))
    .getAllByRole('radio')
    .map((r) => `${r.textContent}:${r.getAttribute('aria-checked')}`);

describe('an enabled type handed over by the overview', () => {
  it('shows its switches, repeating and time, with nothing to save', async () => {
    await open();
    await settled();
    expect(screen.getByRole('heading', { name: 'Mood & Sleep Tracker' })).toBeVisible();
    expect(todo()).toBeChecked();
    expect(notif()).toBeChecked();
    expect(screen.queryByTestId('durationWidget')).toBeNull();
    expect(marked()).toEqual(['Daily:false', 'Every Other Day:true']);
    // 22:13 UTC on any device, whatever its time zone.
    expect(screen.getByRole('button', { name: 'Notification time' })).toHaveTextContent('10:13 PM');
    expect(save()).toBeDisabled();
  });

  it('saves only its own keys after a change, tells the host and closes', async () => {
    const world = await open();
    await settled();
    await userEvent.click(screen.getByTestId('repeating_daily'));
    expect(marked()).toEqual(['Daily:true', 'Every Other Day:false']);
    await userEvent.click(save());
    await settled();
    // Comparing the whole array proves there was one save and that it held these four keys and no
    // others. Daily is stored as 1, and the time nobody touched goes back as it came.
    expect(world.saved).toEqual([
      {
        mood_sleep_enabled: true,
        mood_sleep_notif_enabled: true,
        mood_sleep_periodicity: 1,
        mood_sleep_time_of_day: lateEvening,
      },
    ]);
    expect(world.savePressed()).toBe(1);
    // The detailed page is gone and the overview at "/start" is on top again.
    expect(world.pages()).toEqual(['/', '/start']);
  });

  it('shows the breathing length first, reading null as five minutes and saving it untouched', async () => {
    const world = await open({ type: 'breath' });
    await settled();
    const blocks = screen.getByTestId('detailedButtonsContainer').querySelectorAll('section');
    expect([...blocks].map((b) => b.dataset.testid)).toEqual(['durationWidget', 'repeatingWidget', 'timeWidget']);
    expect(screen.getByRole('radio', { name: '5 minutes' })).toBeChecked();
    // Going to one minute and back writes the length out as 5 × 60 = 300 seconds. Save has to be
    // enabled after that, or the click below would record nothing.
    await userEvent.click(screen.getByRole('radio', { name: '1 minute' }));
    await userEvent.click(screen.getByRole('radio', { name: '5 minutes' }));
    await userEvent.click(save());
    await settled();
    expect(world.saved).toEqual([expect.objectContaining({ breathing_length_in_seconds: 300 })]);
    // `objectContaining` lets extra keys pass, so the absence of this one needs its own check.
    expect(Object.keys(world.saved[0] as object)).not.toContain('others_notif_enabled');
  });
});

describe('the To Do switch', () => {
  it('hides the rest while off and, once on, shows it with the defaults counted as changes', async () => {
    const world = await open({ type: 'pain' });
    await settled();
    expect(notif()).toBeNull();
    expect(screen.queryByTestId('repeatingWidget')).toBeNull();
    expect(save()).toBeDisabled();

    await userEvent.click(todo());
    expect(notif()).not.toBeChecked();
    expect(marked()).toEqual(['Daily:true', 'Every Other Day:false']);
    // The default time is 28,800,000 ms after midnight UTC, which is 8 × 3,600,000, so 8:00 AM.
    expect(screen.getByRole('button', { name: 'Notification time' })).toHaveTextContent('8:00 AM');

    await userEvent.click(todo());
    expect(screen.queryByTestId('repeatingWidget')).toBeNull();
    // The To Do switch is back where it started, yet Save still works, because the defaults filled
    // in when it was turned on differ from the stored record.
    await userEvent.click(save());
    await settled();
    // Off again, but the defaults written meanwhile stay in the working copy.
    expect(world.saved).toEqual([
      { pain_enabled: false, pain_notif_enabled: false, pain_periodicity: 1, pain_time_of_day: midnight + 28_800_000 },
    ]);
  });
});

describe('with the phone notifications off', () => {
  it('shows the hint, keeps the switch off and counts the forced off as a change', async () => {
    const world = await open({ status: false });
    await settled();
    expect(screen.getByText(/Turn on Notifications in your Phone Settings in/)).toBeVisible();
    expect(notif()).not.toBeChecked();
    // A tap cannot turn the switch on while the phone blocks notifications. Save is enabled all
    // the same, since the forced off differs from the stored on.
    await userEvent.click(notif()!);
    expect(notif()).not.toBeChecked();
    await userEvent.click(save());
    await settled();
    expect(world.saved).toEqual([expect.objectContaining({ mood_sleep_notif_enabled: false })]);
  });
});

describe('the time picker', () => {
  it('stores a picked time on today in UTC', async () => {
    const world = await open();
    await settled();
    await userEvent.click(screen.getByRole('button', { name: 'Notification time' }));
    const dialog = await screen.findByTestId('time_picker_dialog');
    await userEvent.selectOptions(within(dialog).getByRole('combobox', { name: 'Hour' }), '7');
    await userEvent.selectOptions(within(dialog).getByRole('combobox', { name: 'Minute' }), '30');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'AM' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Notification time' })).toHaveTextContent('7:30 AM');
    await userEvent.click(save());
    await settled();
    // 7:30 AM is 7.5 × 3,600,000 = 27,000,000 ms after midnight. The day comes from the `now`
    // given to the page, not from the date of the stored time.
    expect(world.saved).toEqual([expect.objectContaining({ mood_sleep_time_of_day: midnight + 27_000_000 })]);
  });

  it('puts the saved time back when cancelled', async () => {
    await open();
    await settled();
    const time = screen.getByRole('button', { name: 'Notification time' });
    await userEvent.click(time);
    await userEvent.click(within(await screen.findByTestId('time_picker_dialog')).getByRole('button', { name: 'OK' }));
    // OK on the same minute stores today's date: a change.
    expect(save()).toBeEnabled();
    // The second opening starts from a working copy already changed by OK. Cancel must go back to
    // the stored time, not to the one OK wrote, and only then does Save become disabled again.
    await userEvent.click(time);
    await userEvent.click(
      within(await screen.findByTestId('time_picker_dialog')).getByRole('button', { name: 'CANCEL' }),
    );
    expect(time).toHaveTextContent('10:13 PM');
    expect(save()).toBeDisabled();
  });
});

// With an unknown type and an empty map the page must still draw: the heading is there but has no
// text, and no switch appears.
it('draws only the header and the disabled save for a type it does not know', async () => {
  await open({ type: 'sleep', map: {} });
  await settled();
  expect(screen.getByRole('heading')).toHaveTextContent('');
  expect(screen.queryByRole('switch')).toBeNull();
  expect(save()).toBeDisabled();
});

describe('leaving', () => {
  it('by the back arrow without changes closes and tells the host', async () => {
    const world = await open();
    await settled();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await settled();
    expect(world.pages()).toEqual(['/', '/start']);
    // `notifSavePressed` goes to the host on leaving too, even though nothing was saved.
    expect(world.savePressed()).toBe(1);
  });

  // Both buttons leave the page and tell the host once. They differ only in whether a body reaches
  // the API.
  it.each([
    { button: 'Discard Changes', saved: 0 },
    { button: 'Save Changes', saved: 1 },
  ])('with changes asks first; "$button" closes', async ({ button, saved }) => {
    const world = await open();
    await settled();
    await userEvent.click(screen.getByTestId('repeating_daily'));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    const dialog = await screen.findByTestId('popUp');
    expect(within(dialog).getByRole('heading', { name: 'Changes Not Saved' })).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await settled();
    expect(world.saved).toHaveLength(saved);
    expect(world.pages()).toEqual(['/', '/start']);
    expect(world.savePressed()).toBe(1);
    expect(screen.queryByTestId('popUp')).toBeNull();
  });

  // Returns a function instead of acting at once, because the table below is built before any page
  // is drawn. The steps run when the test calls `leave`.
  const openDialogAnd = (button: string) => async () => {
    await userEvent.click(screen.getByTestId('repeating_daily'));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(within(await screen.findByTestId('popUp')).getByRole('button', { name: button }));
  };

  it.each([
    {
      how: 'the back arrow without changes',
      leave: () => userEvent.click(screen.getByRole('button', { name: 'back' })),
    },
    {
      how: 'Save Changes',
      leave: async () => {
        await userEvent.click(screen.getByTestId('repeating_daily'));
        await userEvent.click(save());
      },
    },
    { how: "the dialog's Save Changes", leave: openDialogAnd('Save Changes') },
    { how: "the dialog's Discard Changes", leave: openDialogAnd('Discard Changes') },
  ])(
    'opened by route, $how tells the host and then closes the view, never showing the blank page',
    async ({ leave }) => {
      const world = await open({ byRoute: true });
      await settled();
      await leave();
      await settled();
      // Opened by route, the page is itself "/start". It must stay on the navigator while the host
      // closes the view, since popping it would uncover the blank "/".
      expect(world.pages()).toEqual(['/', '/start']);
      // The filter drops other host calls, leaving the order to check: the host hears of the
      // leaving before the view closes.
      expect(world.host.calls.map((c) => c.method).filter((m) => m === 'notifSavePressed' || m === 'pop')).toEqual([
        'notifSavePressed',
        'pop',
      ]);
    },
  );

  it("keeps the page and its changes when the dialog's cross is tapped", async () => {
    const world = await open();
    await settled();
    await userEvent.click(screen.getByTestId('repeating_daily'));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(await screen.findByTestId('popUp_close'));
    expect(world.pages()).toEqual(['/', '/start', '/detailed_notif_route']);
    // Save still enabled shows that the Daily choice survived the closed dialog.
    expect(save()).toBeEnabled();
  });
});

describe('opened by the host', () => {
  it('loads the settings, the status and the type before it shows anything', async () => {
    // No settings, status or type are passed in, so the page has to ask for all three. The type is
    // held back as pending to show that two answers out of three draw no heading.
    const world = await showPage(
      <DetailedNotificationsScreen
        api={fakeOf<DetailedNotifApi>({ getNotifSettings: async () => ApiResult.success(settingsRecord()) })}
      />,
      { [`${channel}/getNotificationStatus`]: { value: true }, [`${channel}/getNotificationType`]: { pending: true } },
    );
    await settled();
    expect(screen.queryByRole('heading')).toBeNull();
    world.host.release('getNotificationType', { value: 'breath' });
    await settled();
    expect(screen.getByRole('heading', { name: 'Guided Breathing' })).toBeVisible();
    // Also fixes the order of the two host calls, status before type, and that each is made once.
    expect(world.host.calls.map((c) => c.method)).toEqual(['getNotificationStatus', 'getNotificationType']);
  });

  it('stays empty when the backend fails', async () => {
    const world = await showPage(
      <DetailedNotificationsScreen
        api={fakeOf<DetailedNotifApi>({
          getNotifSettings: async () => ApiResult.failure(NetworkExceptions.defaultError('Check cookie')),
        })}
      />,
      { [`${channel}/getNotificationStatus`]: { value: true }, [`${channel}/getNotificationType`]: { value: 'mood' } },
    );
    await settled();
    // The page's container is drawn but holds nothing, and the page stays open instead of closing
    // itself.
    expect(screen.getByTestId('detailedNotifScreen')).toBeEmptyDOMElement();
    expect(world.pages()).toEqual(['/', '/start']);
  });
});
