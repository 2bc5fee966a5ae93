/*
 * Renders the pregnancy page in a real navigator and overlay, with a fake api and a fake host, and
 * works it as a patient would by tapping options, picking days and pressing Save. showPage builds
 * that world and returns the recorded requests, analytics and host calls. A test then calls flush
 * so that the first read reaches the page, acts, and flushes again after a save. The checks cover
 * preselection, when Save is enabled, what is sent, and whether the page moves to the follow-up
 * route or asks the host to close the view.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PregnancyInfo } from '../../gateway/i_api_repository';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Patient } from '../../models/person';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { loadOverlayLayers, overlay, OverlayHost } from '../../platform/overlay';
import { PregnancyScreen, type PregnancyScreenApi } from './pregnancy_screen';

// The date picker opens in an overlay, so its layers are loaded once before any test taps a date
// field.
beforeAll(async () => {
  await loadOverlayLayers();
});
beforeEach(() => {
  // Date alone is faked: timers stay real, which flush relies on for its setTimeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, as months count from 0. With today on 15 March 2024, an empty picker opens
  // on the month whose days the tests tap.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});
afterEach(() => {
  // Closes overlays left open by a test so that they can't show up in the next; act lets React
  // apply the removal first.
  act(() => overlay.closeAll());
  vi.useRealTimers();
});

const march1st2024 = 1709251200000.0;

type World = { sent: PregnancyInfo[]; analytics: string[]; host: FakeHost; navigator: Navigator };

/** `recordHeld` keeps the record's read waiting until it settles. */
function showPage(
  record: Patient | null,
  sendReplies: (ApiResult<void> | Promise<ApiResult<void>>)[] = [],
  recordHeld?: Promise<void>,
): World {
  // The fake api pushes into these same arrays, so a test that took them from the returned world
  // sees later calls too.
  const sent: PregnancyInfo[] = [];
  const analytics: string[] = [];
  const api = fakeOf<PregnancyScreenApi>({
    getPatientInfo: async () => {
      // Awaiting undefined resolves at once, so a test that passes no promise gets its record
      // without a hold.
      await recordHeld;
      return record
        ? ApiResult.success(record)
        : ApiResult.failure(NetworkExceptions.defaultError('PlatformException'));
    },
    sendPregnancyInfo: async (info) => {
      sent.push(info);
      // Replies are used up in order, and a call beyond the list succeeds. With one failure
      // listed, the first save fails and the second goes through.
      return (await sendReplies.shift()) ?? ApiResult.success(undefined);
    },
    sendStandardAnalytic: async (event, content, id) => (analytics.push(`${event}/${content}/${id}`), true),
  });
  // The host answers 'pop' but removes nothing, so the page stays rendered and tests count the
  // recorded calls instead.
  const host = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  const routes = new Routes();
  routes.define('/', () => <p>root</p>);
  routes.define('/pregnancy_screen', () => <PregnancyScreen apiSdk={api} />);
  // Prints the route's arguments, which lets a test read which status was handed over.
  routes.define('finished_pregnancy', (_params, args) => <p>{`Follow-up for ${String(args)}`}</p>);
  const navigator = new Navigator(routes);
  render(
    <OverlayHost>
      <NavigatorView navigator={navigator} initialRoute="/pregnancy_screen" />
    </OverlayHost>,
  );
  return { sent, analytics, host, navigator };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a fake reply and the states
 * it causes are applied before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const radio = (name: string) => screen.getByRole('radio', { name });
const save = () => screen.getByRole('button', { name: 'Save' });
const field = () => screen.getByLabelText('date field');

/**
 * Takes a pattern for the day button's accessible name, such as "March 20th, 2024"; the day must
 * be in the month the calendar opens on.
 */
async function pickDay(name: RegExp) {
  await userEvent.click(field());
  const calendar = within(screen.getByTestId('date_picker_dialog'));
  await userEvent.click(calendar.getByRole('button', { name }));
  await userEvent.click(calendar.getByRole('button', { name: 'OK' }));
}

describe('PregnancyScreen', () => {
  it('preselects a stored pregnancy without showing its date field until the option is tapped', async () => {
    showPage(Patient.fromJson({ pregnancy_status: 'active_pregnancy', editor_type: 'patient' }));
    await flush();
    expect(radio("I'm pregnant")).toBeChecked();
    // Preselecting moves the radio but leaves the page's status null, and the date section depends
    // on that status.
    expect(screen.queryByText('Your Due Date')).toBeNull();
    expect(save()).toBeDisabled();

    await userEvent.click(radio("I'm pregnant"));
    expect(screen.getByText('Your Due Date')).toBeVisible();
    expect(field()).toHaveValue('');
    // The record has no due date and the field is empty, so both sides of the comparison are null
    // and there is nothing to save.
    expect(save()).toBeDisabled();
    await pickDay(/March 20th, 2024/);
    expect(save()).toBeEnabled();
  });

  it('enables Save only while the due date differs from the stored one', async () => {
    const { analytics } = showPage(Patient.fromJson({ baby_due_date: march1st2024, editor_type: 'patient' }));
    await flush();
    await userEvent.click(radio("I'm pregnant"));
    expect(field()).toHaveValue('03/01/2024');
    expect(save()).toBeDisabled();

    await pickDay(/March 7th, 2024/);
    expect(save()).toBeEnabled();
    // Traced against the stored 03/01/2024: 03/07/2024 differs and enables Save, 03/01/2024
    // matches again and disables it, and clearing gives null, which differs once more.
    await pickDay(/March 1st, 2024/);
    expect(save()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(save()).toBeEnabled();
    expect(analytics).toEqual([
      'enter_due_date/profile/pregnancy',
      'enter_due_date/profile/pregnancy',
      'clear_due_date/profile/pregnancy',
    ]);
  });

  // The first record has both dates and the birth wins; in the second the status outranks the due
  // date; a loss with no dates selects nothing.
  it.each([
    { record: { baby_due_date: march1st2024, baby_birthdate: march1st2024 }, chosen: 'I had a baby' },
    {
      record: { pregnancy_status: 'thinking_about_pregnancy', baby_due_date: march1st2024 },
      chosen: 'I’m thinking about getting pregnant',
    },
    { record: { pregnancy_status: 'no_longer_pregnant' }, chosen: null },
  ])('preselects from $record', async ({ record, chosen }) => {
    showPage(Patient.fromJson(record));
    await flush();
    const checked = screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked);
    expect(checked).toEqual(chosen ? [radio(chosen)] : []);
  });

  // 1700000000000 falls on 14 November 2023. A null editor counts as someone other than the
  // patient, so the line appears for it too.
  it.each([
    { editor: 'patient', line: null },
    { editor: 'provider', line: 'Updated by your provider: 11/14/2023' },
    { editor: null, line: 'Updated by your provider: 11/14/2023' },
  ])('a stored due date last edited by $editor shows the line $line', async ({ editor, line }) => {
    showPage(Patient.fromJson({ baby_due_date: march1st2024, datetime_edited: 1700000000000.0, editor_type: editor }));
    await flush();
    const shown = screen.queryByText(/Updated by your provider/);
    expect(shown?.textContent ?? null).toBe(line);
  });

  it('saving a loss sends it without dates and moves on to the follow-up page', async () => {
    const { sent, analytics, host } = showPage(
      Patient.fromJson({ baby_due_date: march1st2024, editor_type: 'patient' }),
    );
    await flush();
    await userEvent.click(radio("I'm pregnant"));
    // The picked due date stays in the page's state after the option changes; the request below
    // shows that it is not sent along with a loss.
    await pickDay(/March 9th, 2024/);
    await userEvent.click(radio('I experienced a loss'));
    await userEvent.click(save());
    await flush();
    expect(sent).toEqual([{ babyDueDate: null, babyBirthdate: null, pregnancyStatus: 'no_longer_pregnant' }]);
    expect(analytics.at(-1)).toBe('tap_primary_button/profile/pregnancy');
    expect(await screen.findByText('Follow-up for noLongerPregnant')).toBeInTheDocument();
    expect(host.callsOf('pop')).toEqual([]);
  });

  it.each([
    { option: 'None of these', status: null },
    { option: 'I’m thinking about getting pregnant', status: 'thinking_about_pregnancy' },
  ])('saving "$option" sends $status and closes the view', async ({ option, status }) => {
    const { sent, host } = showPage(Patient.fromJson({ editor_type: 'patient' }));
    await flush();
    await userEvent.click(radio(option));
    expect(save()).toBeEnabled();
    await userEvent.click(save());
    await flush();
    expect(sent).toEqual([{ babyDueDate: null, babyBirthdate: null, pregnancyStatus: status }]);
    expect(host.callsOf('pop')).toHaveLength(1);
  });

  it.each([
    { option: 'I experienced a loss', followUps: ['finished_pregnancy'], closes: 0 },
    { option: 'None of these', followUps: [], closes: 1 },
  ])('Save tapped again while "$option" is being saved sends nothing more', async ({ option, followUps, closes }) => {
    // The promise's executor runs at once and stores resolve here, so the save stays unanswered
    // until the test calls answer.
    let answer!: (result: ApiResult<void>) => void;
    const { sent, host, navigator } = showPage(Patient.fromJson({ editor_type: 'patient' }), [
      new Promise((resolve) => (answer = resolve)),
    ]);
    await flush();
    await userEvent.click(radio(option));
    await userEvent.click(save());
    expect(save()).toBeDisabled();
    await userEvent.click(save());
    await act(async () => answer(ApiResult.success(undefined)));
    await flush();
    expect(sent).toHaveLength(1);
    // Skips the two routes that were on the stack before Save. A second answer handled twice would
    // show here as a repeated follow-up, or below as a second 'pop'.
    expect(navigator.routesOnStack.map((r) => r.name).slice(2)).toEqual(followUps);
    expect(host.callsOf('pop')).toHaveLength(closes);
  });

  it('a failed save shows nothing, keeps the choice, and Save asks again', async () => {
    const { sent, host } = showPage(Patient.fromJson({ editor_type: 'patient' }), [
      ApiResult.failure(NetworkExceptions.badRequest()),
    ]);
    await flush();
    await userEvent.click(radio('I had a baby'));
    await pickDay(/March 3rd, 2024/);
    await userEvent.click(save());
    await flush();
    expect(radio('I had a baby')).toBeChecked();
    // After the failure the bloc's state is onError, which holds no record, so the section shows
    // its skeleton instead of a field. The picked date lives in the page's own state, which is why
    // the next Save can send it again.
    expect(screen.queryByLabelText('date field')).toBeNull();
    await userEvent.click(save());
    await flush();
    expect(sent).toEqual([
      { babyDueDate: null, babyBirthdate: 1709424000000, pregnancyStatus: 'postpartum' },
      { babyDueDate: null, babyBirthdate: 1709424000000, pregnancyStatus: 'postpartum' },
    ]);
    expect(await screen.findByText('Follow-up for postpartum')).toBeInTheDocument();
    expect(host.callsOf('pop')).toEqual([]);
  });

  it.each([
    { record: { pregnancy_status: 'active_pregnancy', editor_type: 'patient' }, stored: "I'm pregnant" },
    { record: { pregnancy_status: 'no_longer_pregnant', editor_type: 'patient' }, stored: null },
  ])('a record read after the patient chose ($stored) leaves the choice as tapped', async ({ record }) => {
    // Holds back the record so that the tap comes before the read ends; the late record must then
    // leave the radio alone.
    let release = () => {};
    const { sent } = showPage(Patient.fromJson(record), [], new Promise<void>((resolve) => (release = resolve)));
    await userEvent.click(radio('I experienced a loss'));
    release();
    await flush();
    const checked = screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked);
    expect(checked).toEqual([radio('I experienced a loss')]);
    await userEvent.click(save());
    await flush();
    expect(sent).toEqual([{ babyDueDate: null, babyBirthdate: null, pregnancyStatus: 'no_longer_pregnant' }]);
  });

  it('without a record the date fields still take a date', async () => {
    // A null record makes the read fail. The page then stops waiting, and any picked date differs
    // from the absent stored one, so Save is enabled.
    const { sent } = showPage(null);
    await flush();
    await userEvent.click(radio('I had a baby'));
    await pickDay(/March 3rd, 2024/);
    await userEvent.click(save());
    await flush();
    expect(sent).toEqual([{ babyDueDate: null, babyBirthdate: 1709424000000, pregnancyStatus: 'postpartum' }]);
  });

  it.each([
    { how: 'the header', leave: () => userEvent.click(screen.getByRole('button', { name: 'back' })) },
    { how: 'the system back', leave: (navigator: Navigator) => act(() => navigator.handleBack()) },
  ])('$how closes the module view', async ({ leave }) => {
    const { host, navigator } = showPage(Patient.fromJson({}));
    await flush();
    await leave(navigator);
    await flush();
    expect(host.callsOf('pop')).toHaveLength(1);
    // The page is still there because leaving goes through the host's 'pop' and not through the
    // navigator's own stack.
    expect(screen.getByRole('heading', { name: 'Pregnancy' })).toBeInTheDocument();
  });
});
