/*
 * Renders the overview inside a real navigator, with a fake API, a fake host and preferences in
 * memory, and drives it as a patient would. The helper opens the page and records loads and saved
 * bodies, so the tests can check what is drawn and also how often the page reloads and what it
 * sends. Cases cover the phone's notifications on and off, a failed load and the way out.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { fakeOf } from '../../platform/bloc/testing';
import { inMemoryPreferenceStore } from '../../platform/prefs';
import type { NotifScreenApi } from './notif_screen_bloc';
import { NotifSettingsScreen } from './notif_settings_screen';
import { closeOverlay, loadOverlay, settled, showPage } from './notif_test_world';
import { settingsRecord } from './notif_test_data';

const channel = 'wellvane/notif_settings';

beforeAll(async () => {
  await loadOverlay();
});
// The overlay is shared by the tests of this file, so entries left open would still be there in
// the next one.
afterEach(() => closeOverlay());

/**
 * Opens the page with the phone's notifications allowed, the banner not yet dismissed and a load
 * that succeeds, unless an option says otherwise. With a custom load, the loads list stays empty,
 * because only the default one counts itself.
 */
async function open(options: { status?: boolean; hidden?: boolean; load?: NotifScreenApi['getNotifSettings'] } = {}) {
  const loads: number[] = [];
  const saved: unknown[] = [];
  const api = fakeOf<NotifScreenApi>({
    getNotifSettings: options.load ?? (async () => (loads.push(1), ApiResult.success(settingsRecord()))),
    saveNotifSettings: async (body) => (saved.push({ ...body }), ApiResult.success(settingsRecord())),
  });
  // The same key the banner preference reads, so a hidden banner starts out as if dismissed
  // earlier.
  const prefs = inMemoryPreferenceStore(options.hidden ? { hide_notif_settings: true } : {});
  const world = await showPage(
    <NotifSettingsScreen api={api} />,
    {
      [`${channel}/getNotificationStatus`]: { value: options.status ?? true },
      [`${channel}/openNotificationSettings`]: { value: null },
      'wellvane/detailed_notif_settings/notifSavePressed': { value: null },
    },
    prefs,
  );
  // The load and the status answer arrive asynchronously; without this wait the tests would see
  // the page before its cards.
  await settled();
  return { ...world, loads, saved };
}

const other = () => screen.getByRole('switch', { name: /^Other switch/ });
/**
 * The test ids of the cards on the page, in document order, so a comparison also checks which card
 * stands above which. It gives an empty list when there are none.
 */
const cards = () =>
  screen
    .queryAllByRole('group')
    .map((g) => g.dataset.testid)
    .filter((id) => id?.startsWith('notif'));

describe('with the phone notifications on', () => {
  it('lists the types, the "Other" switch as stored, and the banner below', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(cards()).toEqual(['notification_buttons', 'notifications_on']);
    const rows = within(screen.getByTestId('notification_buttons')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Mood & Sleep Tracker',
      'Pain & Pain Impact Tracker',
      'Guided Breathing',
    ]);
    expect(other()).toBeChecked();
  });

  it('dismisses the banner for good, keeping the switch as it was', async () => {
    const world = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('notifications_on')).toBeNull();
    expect(world.prefs.getBool('hide_notif_settings')).toBe(true);
    // The bloc's latest state is now the banner's, so this checks that the view still draws the
    // switch from the buttons' state it kept.
    expect(other()).toBeChecked();
  });

  it('does not show the banner once dismissed', async () => {
    await open({ hidden: true });
    expect(cards()).toEqual(['notification_buttons']);
  });

  it('saves "Other" alone and shows the new value at once', async () => {
    const world = await open();
    await userEvent.click(other());
    await settled();
    expect(world.saved).toEqual([{ others_notif_enabled: false }]);
    expect(other()).not.toBeChecked();
  });

  it('opens the phone settings without waiting and reloads when the patient comes back', async () => {
    const world = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Change Settings' }));
    expect(world.host.callsOf('openNotificationSettings')).toHaveLength(1);
    // Only the return to "resumed" reloads: one load from opening and one from resuming make the
    // two expected below.
    await act(() => world.host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' }));
    await act(() => world.host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' }));
    await settled();
    expect(world.loads).toHaveLength(2);
  });

  it("hands a type's detail page its own keys and reloads after it closes", async () => {
    const world = await open();
    await userEvent.click(screen.getByTestId('breathButton'));
    await settled();
    expect(world.pages()).toEqual(['/', '/start', '/detailed_notif_route']);
    expect(screen.getByRole('heading', { name: 'Guided Breathing' })).toBeInTheDocument();
    // The record holds null for the breathing length, and the detail model reads anything but 60
    // as 300 seconds, hence "5 minutes".
    expect(screen.getByRole('radio', { name: '5 minutes' })).toBeChecked();
    // The overview has a back button as well, so the search is limited to the detail page.
    await userEvent.click(within(screen.getByTestId('detailedNotifScreen')).getByRole('button', { name: 'back' }));
    await settled();
    expect(world.pages()).toEqual(['/', '/start']);
    expect(world.loads).toHaveLength(2);
  });
});

describe('with the phone notifications off', () => {
  it('warns first, shows no banner and keeps "Other" off and still', async () => {
    const world = await open({ status: false });
    expect(cards()).toEqual(['notifications_off', 'notification_buttons']);
    // The stored record has "Other" on; it reads off because the load turns it off when the phone
    // blocks notifications.
    expect(other()).not.toBeChecked();
    await userEvent.click(other());
    expect(other()).not.toBeChecked();
    // The tap must not reach the backend, or the stored choice would be overwritten while the
    // phone blocks notifications.
    expect(world.saved).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Change Settings' }));
    expect(world.host.callsOf('openNotificationSettings')).toHaveLength(1);
  });
});

// No record has been drawn yet, so neither the buttons nor the banner has a state to show.
it('shows only its header when the load fails', async () => {
  await open({ load: async () => ApiResult.failure(NetworkExceptions.defaultError('Exception')) });
  expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  expect(cards()).toEqual([]);
});

it('closes the whole view by its back arrow', async () => {
  const world = await open();
  await userEvent.click(screen.getByRole('button', { name: 'back' }));
  // The arrow asks the host to close the view, as the overview is the first page the host opened.
  expect(world.host.callsOf('pop')).toHaveLength(1);
});
