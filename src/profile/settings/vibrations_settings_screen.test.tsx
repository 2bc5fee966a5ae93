/*
 * Exercises the vibration screen against an in-memory preference store, a fake host and a fake
 * API. `open` wires the three together and hands back what a test needs to observe: the stored
 * value, the reports sent and the number of times the view was closed. The tests cover the
 * starting position, the state of the save button, and the two ways of leaving, with and without
 * saving.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { inMemoryPreferenceStore, type PreferenceValue } from '../../platform/prefs';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService } from '../../services/sync_service';
import { UserStorage } from '../../services/user_storage';
import type { VibrationsSettingsScreenProps } from './vibrations_settings_screen';
import { VibrationsSettingsScreen } from './vibrations_settings_screen';
import { testRootServices } from '../../services/root_services_testing';

async function open(stored: Record<string, PreferenceValue> = {}) {
  const host = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  // The same store object goes into `UserStorage` and back to the test, so a value the screen
  // writes can be read directly from `prefs`.
  const prefs = inMemoryPreferenceStore(stored);
  const storage = await new UserStorage().init(prefs);
  const reports: unknown[] = [];
  const api = fakeOf<NonNullable<VibrationsSettingsScreenProps['api']>>({
    // The comma expression records the settings first and then answers true, so `reports` holds
    // one entry per call.
    settingsChanged: async (settings) => (reports.push(settings), true),
  });
  render(
    <RootServicesProvider value={testRootServices({ storage, syncService: new SyncService() })}>
      <VibrationsSettingsScreen api={api} />
    </RootServicesProvider>,
  );
  return { host, prefs, reports, closes: () => host.callsOf('pop').length };
}

const vibration = () => screen.getByTestId('vibration');
const save = () => screen.getByRole('button', { name: 'Save Changes' });

// With nothing stored the switch starts on, since the preference falls back to true only for a
// missing value; a stored false is kept as false.
it.each<{ stored: Record<string, PreferenceValue>; on: boolean }>([
  { stored: {}, on: true },
  { stored: { Vibration: false }, on: false },
  { stored: { Vibration: true }, on: true },
])('starts from the stored setting ($stored), with nothing to save', async ({ stored, on }) => {
  await open(stored);
  expect(screen.getByRole('heading', { name: 'Vibrations' })).toBeVisible();
  expect(vibration()).toHaveProperty('checked', on);
  expect(save()).toBeDisabled();
});

// The first click raises the screen's change count from 0 to 1, the second brings it back to 0,
// and the button needs at least 1.
it('has nothing to save once the switch is moved back', async () => {
  await open();
  await userEvent.click(vibration());
  expect(save()).toBeEnabled();
  await userEvent.click(vibration());
  expect(save()).toBeDisabled();
});

// The store starts empty, which counts as on, so one click leaves false pending. That value must
// reach both the store and the report.
it('saves off, tells the host and closes the view', async () => {
  const world = await open();
  await userEvent.click(vibration());
  await userEvent.click(save());
  expect(world.prefs.getBool('Vibration')).toBe(false);
  expect(world.reports).toEqual([{ vibration: false }]);
  await Promise.resolve();
  expect(world.closes()).toBe(1);
});

// The click leaves an unsaved false behind; going back closes the view without writing or
// reporting it.
it('keeps the stored value when left by the back arrow', async () => {
  const world = await open({ Vibration: true });
  await userEvent.click(vibration());
  await userEvent.click(screen.getByRole('button', { name: 'back' }));
  expect(world.prefs.getBool('Vibration')).toBe(true);
  expect(world.reports).toEqual([]);
  expect(world.closes()).toBe(1);
});
