/*
 * Follows the race and ethnicity page from its loading rows to the selection it sends, with only
 * the API faked. Both reads hang on promises that a test resolves through `givePatient` and
 * `giveOptions`, so it picks the order in which the answers arrive. Ticks are read from the
 * rendered boxes, while saves and closes are collected in arrays.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Patient } from '../../models/person';
import { RaceEthnicityInfo } from '../../models/profile';
import type { RaceEthnicitySelection } from '../../gateway/i_api_repository';
import { fakeOf } from '../../platform/bloc/testing';
import { settled, showScreen } from '../contact/screen_test_world';
import { RaceScreen } from './race_screen';
import type { RaceScreenApi } from './race_screen_bloc';

const info = RaceEthnicityInfo.fromJson({
  ethnicity: [
    { name: 'Hispanic or Latino', type: 'hispanic_or_latino' },
    { name: 'Not Hispanic or Latino', type: 'not_hispanic_or_latino' },
  ],
  race: [
    { name: 'Asian', type: 'asian' },
    { name: 'White', type: 'white' },
    { name: 'Decline to answer', type: 'decline_to_answer' },
  ],
});

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Lets a test resolve the promise from outside. The order of the two properties matters: the
 * Promise constructor runs its callback at once and fills `resolve`, and only then is the second
 * property read. Swapped, the object would hold undefined.
 */
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
};

/**
 * Neither read answers by itself, so the page stays on its placeholder rows until both `give`
 * functions have run. A save, in contrast, succeeds at once.
 */
function open(options: { patient?: Patient; options?: ApiResult<RaceEthnicityInfo> } = {}) {
  const sent: RaceEthnicitySelection[] = [];
  const closes: string[] = [];
  const patientAnswer = deferred<ApiResult<Patient>>();
  const optionsAnswer = deferred<ApiResult<RaceEthnicityInfo>>();
  const api = fakeOf<RaceScreenApi>({
    getRaceInfo: () => optionsAnswer.promise,
    getPatientInfo: () => patientAnswer.promise,
    sendRaceEthnicityInfo: async (selection) => (sent.push(selection), ApiResult.success(undefined)),
  });
  const world = showScreen(<RaceScreen api={api} closeView={() => closes.push('closed')} />);
  // The default is worked out at each call: a patient given here wins, then the one given to
  // `open`, then an empty record. `act` lets the resulting renders finish before the test goes on.
  const givePatient = (patient = options.patient ?? Patient.fromJson({})) =>
    act(async () => patientAnswer.resolve(ApiResult.success(patient)));
  const giveOptions = () => act(async () => optionsAnswer.resolve(options.options ?? ApiResult.success(info)));
  return { ...world, sent, closes, givePatient, giveOptions };
}

/**
 * Searching within the group keeps an option of the same name in the other group from matching.
 */
const ethnicityRow = (name: string) =>
  within(screen.getByRole('group', { name: 'Ethnicity' })).getByRole('checkbox', { name });
const raceRow = (name: string) => within(screen.getByRole('group', { name: 'Race' })).getByRole('checkbox', { name });
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Lists labels in page order, so ethnicity comes before race, whatever the order of the taps or of
 * the stored answers.
 */
const ticked = () =>
  (screen.getAllByRole('checkbox') as HTMLInputElement[])
    .filter((box) => box.checked)
    .map((box) => box.closest('label')?.textContent);

describe('the race and ethnicity page', () => {
  it.each(['patient first', 'options first'])(
    'shows the stored answers ticked whichever arrives first (%s)',
    async (order) => {
      const world = open({
        patient: Patient.fromJson({ race: ['white', 'asian'], ethnicity: 'not_hispanic_or_latino' }),
      });
      // 7 ethnicity placeholders and 8 race placeholders make 15.
      expect(screen.getAllByTestId('race_row_skeleton')).toHaveLength(15);
      if (order === 'patient first') {
        await world.givePatient();
        // One answer is not enough; the rows wait for both.
        expect(screen.getAllByTestId('race_row_skeleton')).toHaveLength(15);
        await world.giveOptions();
      } else {
        await world.giveOptions();
        await world.givePatient();
      }
      expect(screen.queryAllByTestId('race_row_skeleton')).toHaveLength(0);
      // The patient stores white before asian, but the rows follow the order of the options, so
      // Asian comes first.
      expect(ticked()).toEqual(['Not Hispanic or Latino', 'Asian', 'White']);
      // The same races in another order are no change.
      expect(save()).toBeDisabled();
    },
  );

  it('choosing and undoing turns Save on and off; "decline to answer" stands alone', async () => {
    const world = open();
    await world.giveOptions();
    await world.givePatient();
    expect(save()).toBeDisabled();
    await userEvent.click(ethnicityRow('Hispanic or Latino'));
    expect(save()).toBeEnabled();
    // A second tap on the chosen ethnicity takes it back, which equals the stored answer again, so
    // there is nothing to save.
    await userEvent.click(ethnicityRow('Hispanic or Latino'));
    expect(save()).toBeDisabled();

    await userEvent.click(raceRow('Asian'));
    await userEvent.click(raceRow('White'));
    // Declining clears both races ticked before it, and the tap on White below clears the decline
    // in turn.
    await userEvent.click(raceRow('Decline to answer'));
    expect(ticked()).toEqual(['Decline to answer']);
    await userEvent.click(raceRow('White'));
    expect(ticked()).toEqual(['White']);
    await userEvent.click(save());
    await settled();
    // The ethnicity that was chosen and undone goes out as null, not as an empty string.
    expect(world.sent).toEqual([{ ethnicity: null, race: ['white'] }]);
    expect(world.closes).toEqual(['closed']);
  });

  it('a save with nothing chosen sends race and ethnicity as null', async () => {
    // Stored answers are needed here: clearing them is a change, whereas an empty selection on an
    // empty record would leave Save off.
    const world = open({ patient: Patient.fromJson({ race: ['asian'], ethnicity: 'hispanic_or_latino' }) });
    await world.giveOptions();
    await world.givePatient();
    await userEvent.click(raceRow('Asian'));
    await userEvent.click(ethnicityRow('Hispanic or Latino'));
    await userEvent.click(save());
    await settled();
    expect(world.sent).toEqual([{ ethnicity: null, race: null }]);
  });

  it('options that cannot be loaded close the view at once', async () => {
    const world = open({ options: ApiResult.failure(NetworkExceptions.internalServerError()) });
    // The patient is not given at all, which shows that the failed options close the view without
    // waiting for the other read.
    await world.giveOptions();
    expect(world.closes).toEqual(['closed']);
  });

  it('the back request and the arrow close the view', async () => {
    const world = open();
    await act(async () => void world.navigator.maybePop());
    await userEvent.click(screen.getByTestId('close_Button'));
    expect(world.closes).toEqual(['closed', 'closed']);
    // The page's handler claims the back request, so the navigator removes no route itself and
    // both are still on the stack.
    expect(world.navigator.routesOnStack).toHaveLength(2);
  });
});
