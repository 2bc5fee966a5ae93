/*
 * Drives the pregnancy sheet through its real navigator, overlay and bloc, with a faked gateway
 * and host channel. openDrawer mounts the route and returns the recorders; helpers then go to step
 * 2, pick a day or drag the handle. The assertions read what was saved, which analytics were
 * reported and how often the host was asked to move on or to pop. The hooks fix the date and close
 * leftover sheets around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PregnancyInfo } from '../../gateway/i_api_repository';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Patient } from '../../models/person';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { loadOverlayLayers, overlay, OverlayHost } from '../../platform/overlay';
import type { DrawerApi } from './baby_due_date_drawer_content';
import { BabyDueDateDrawerScreen } from './baby_due_date_drawer_screen';
import { BottomSheetRoutes } from './bottom_sheet_nested_navigator';

beforeAll(async () => {
  await loadOverlayLayers();
});
beforeEach(() => {
  // Only Date is faked, because flush waits on a real setTimeout and would hang if timers were
  // faked too. The fixed day is 15 March 2024 (months count from 0), so the March days picked
  // below are in the current month even when the field starts empty.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});
afterEach(() => {
  // The overlay is one module-wide object, so a sheet left open would carry over into the next
  // test; act covers the React updates that closing causes.
  act(() => overlay.closeAll());
  vi.useRealTimers();
});

const march1st2024 = 1709251200000.0;

/**
 * A null record makes the read fail rather than return an empty patient. sendReply changes only
 * the answer to a save, whose payload is recorded first.
 */
function openDrawer(record: Patient | null, sendReply: ApiResult<void> = ApiResult.success(undefined)) {
  const sent: PregnancyInfo[] = [];
  const analytics: string[] = [];
  const api = fakeOf<DrawerApi>({
    getPatientInfo: async () =>
      record ? ApiResult.success(record) : ApiResult.failure(NetworkExceptions.defaultError('Exception')),
    sendPregnancyInfo: async (info) => (sent.push(info), sendReply),
    // Joined as event/content/screen, so a null content appears as the word null in the expected
    // texts.
    sendStandardAnalytic: async (event, content, id) => (analytics.push(`${event}/${content}/${id}`), true),
  });
  const host = new FakeHost({
    'wellvane/system/pop': { value: null },
    'wellvane/babyDueDateDrawer/nextScreen': { value: null },
  }).install();
  const routes = new Routes();
  routes.define('/', () => null);
  routes.define('/baby_due_date_bottom_drawer', () => <BabyDueDateDrawerScreen apiSdk={api} />);
  render(
    <OverlayHost>
      <NavigatorView navigator={new Navigator(routes)} initialRoute="/baby_due_date_bottom_drawer" />
    </OverlayHost>,
  );
  return {
    sent,
    analytics,
    host,
    // Functions, so the count is taken when a test asks and not when the drawer opens.
    nextScreens: () => host.callsOf('nextScreen').length,
    pops: () => host.callsOf('pop').length,
  };
}

/**
 * One turn of the real timer queue inside act lets the fakes' promises resolve and the resulting
 * state updates render before the next step.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Looked up afresh on each call, since the sheet opens only after the page has mounted.
 */
const sheet = () => within(screen.getByTestId('baby_due_date_sheet'));
const field = () => sheet().getByLabelText('date field');

/**
 * The first flush waits for the sheet, which opens from an effect; the last lets the new step
 * finish reading the record.
 */
async function toStep2(option: string) {
  await flush();
  await userEvent.click(sheet().getByRole('radio', { name: option }));
  await userEvent.click(sheet().getByRole('button', { name: 'Next' }));
  await flush();
}

/**
 * The pattern has to match the day button's full label, such as "March 8th, 2024". The dialog is
 * looked up on the whole screen, not within the sheet.
 */
async function pickDay(name: RegExp) {
  await userEvent.click(field());
  const calendar = within(screen.getByTestId('date_picker_dialog'));
  await userEvent.click(calendar.getByRole('button', { name }));
  await userEvent.click(calendar.getByRole('button', { name: 'OK' }));
  await flush();
}

describe('the baby-due-date sheet', () => {
  it('opens over a transparent page, Next waits for a choice, and Skip hands back to the host', async () => {
    const drawer = openDrawer(Patient.fromJson({}));
    await flush();
    // The route's page holds nothing itself; the sheet is drawn by the overlay.
    expect(screen.getByTestId('baby_due_date_drawer_page')).toBeEmptyDOMElement();
    expect(sheet().getByText('Are you currently:')).toBeVisible();
    expect(sheet().getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.click(sheet().getByRole('button', { name: 'Skip' }));
    await flush();
    expect(drawer.nextScreens()).toBe(1);
    expect(drawer.sent).toEqual([]);
    // Skip on step 1 reports no event, whereas Skip on step 2 reports tap_secondary_button.
    expect(drawer.analytics).toEqual([]);
  });

  it.each([
    { option: 'None of these', status: null },
    { option: 'Thinking about getting pregnant', status: 'thinking_about_pregnancy' },
  ])('"$option" then Next saves the status without dates and moves on at once', async ({ option, status }) => {
    const drawer = openDrawer(Patient.fromJson({}));
    await toStep2(option);
    expect(drawer.sent).toEqual([{ babyDueDate: null, babyBirthdate: null, pregnancyStatus: status }]);
    expect(drawer.nextScreens()).toBe(1);
    expect(sheet().queryByText('When are you due?')).toBeNull();
  });

  it('"Pregnant" slides the due date in inside the sheet; a patient-edited record waits for a date', async () => {
    const drawer = openDrawer(Patient.fromJson({ baby_due_date: march1st2024, editor_type: 'patient' }));
    await toStep2('Pregnant');
    expect(sheet().getByRole('heading', { name: 'When are you due?' })).toBeVisible();
    // Step 1 stays mounted below step 2 with the hidden attribute, so it is still found in the
    // document and only its visibility can be checked.
    expect(sheet().queryByText('Are you currently:')).not.toBeVisible();
    expect(field()).toHaveValue('03/01/2024');
    expect(sheet().queryByText(/Updated by your provider/)).toBeNull();
    // The stored date alone does not enable Save here: the patient was the last editor and nothing
    // has been picked yet.
    expect(sheet().getByRole('button', { name: 'Save' })).toBeDisabled();

    await pickDay(/March 8th, 2024/);
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    await flush();
    // The 8th is seven days after the stored 1 March: 1709251200000 + 7 × 86400000 =
    // 1709856000000.
    expect(drawer.sent).toEqual([
      { babyDueDate: 1709856000000, babyBirthdate: null, pregnancyStatus: 'active_pregnancy' },
    ]);
    expect(drawer.analytics).toEqual([
      'enter_due_date/null/due_date_drawer',
      'tap_primary_button/null/due_date_drawer',
    ]);
    expect(drawer.nextScreens()).toBe(1);
  });

  it('a provider-edited record enables Save at once, and Save only moves on', async () => {
    const drawer = openDrawer(
      Patient.fromJson({ baby_due_date: march1st2024, datetime_edited: 1700000000000.0, editor_type: 'provider' }),
    );
    await toStep2('Pregnant');
    // The edit time 1700000000000 falls on 14 November 2023 in UTC.
    expect(sheet().getByText('Updated by your provider: 11/14/2023')).toBeVisible();
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    await flush();
    // Save is the move to the next screen itself in this case, so no payload goes out.
    expect(drawer.sent).toEqual([]);
    expect(drawer.nextScreens()).toBe(1);
  });

  it('a birth: picking and clearing report their events; Save after clearing sends both dates as null', async () => {
    const drawer = openDrawer(Patient.fromJson({ editor_type: 'patient' }));
    await toStep2('Postpartum (baby was born)');
    expect(sheet().getByRole('heading', { name: 'When was your baby born?' })).toBeVisible();
    await pickDay(/March 2nd, 2024/);
    await userEvent.click(sheet().getByRole('button', { name: 'clear' }));
    await flush();
    // Clearing counts as a selection with a null date, which is why Save is still enabled.
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    await flush();
    expect(drawer.analytics).toEqual([
      'enter_birth_date/null/due_date_drawer',
      'clear_birth_date/null/due_date_drawer',
      'tap_primary_button/null/due_date_drawer',
    ]);
    expect(drawer.sent).toEqual([{ babyDueDate: null, babyBirthdate: null, pregnancyStatus: 'postpartum' }]);
  });

  it('a refused save still hands back to the host', async () => {
    // The refusal is returned as a result and not thrown, so the bloc still reports the dates as
    // sent.
    const drawer = openDrawer(
      Patient.fromJson({ editor_type: 'patient' }),
      ApiResult.failure(NetworkExceptions.badRequest()),
    );
    await toStep2('Pregnant');
    await pickDay(/March 20th, 2024/);
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    await flush();
    expect(drawer.nextScreens()).toBe(1);
  });

  it('without a record step 2 still offers the date field, and Skip reports itself', async () => {
    const drawer = openDrawer(null);
    await toStep2('Pregnant');
    // The failed read leaves the bloc in loading; the step swaps its skeleton for an empty field
    // once the reads have ended.
    expect(field()).toHaveValue('');
    await userEvent.click(sheet().getByRole('button', { name: 'Skip' }));
    await flush();
    expect(drawer.analytics).toEqual(['tap_secondary_button/null/due_date_drawer']);
    expect(drawer.nextScreens()).toBe(1);
  });

  // Either way the sheet's promise resolves and the page then pops the module view. A pull of 120
  // is enough to close it, while the 20 in the next test is not.
  it.each([
    { how: 'dragging the handle down', close: () => dragDown(120) },
    { how: 'a tap outside', close: () => userEvent.click(screen.getByTestId('sheet_barrier')) },
  ])('closing the sheet by $how closes the module view', async ({ close }) => {
    const drawer = openDrawer(Patient.fromJson({}));
    await flush();
    await close();
    await flush();
    expect(screen.queryByTestId('baby_due_date_sheet')).toBeNull();
    expect(drawer.pops()).toBe(1);
  });

  it('a short pull leaves the sheet open', async () => {
    const drawer = openDrawer(Patient.fromJson({}));
    await flush();
    dragDown(20);
    await flush();
    expect(screen.getByTestId('baby_due_date_sheet')).toBeInTheDocument();
    expect(drawer.pops()).toBe(0);
  });

  it('an unknown step name shows the error page', () => {
    render(BottomSheetRoutes.generateRoute('/nowhere'));
    expect(screen.getByText('Error}')).toBeInTheDocument();
  });
});

/**
 * Simulates one drag that starts at y = 100, so a distance of 120 ends at 220. The shared
 * pointerId ties the three events to the same pointer.
 */
function dragDown(distance: number) {
  const handle = screen.getByTestId('sheet_drag_handle');
  fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: 100 + distance, pointerId: 1 });
}
