/*
 * Checks which states the race bloc emits for each of its events when the API succeeds, answers
 * with a failure or throws. `blocTest` takes an optional seed state, runs the action and returns
 * the states emitted after it, so an empty list means that the bloc kept silent. Each fake
 * supplies just the one method that its event needs.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Patient } from '../../models/person';
import { RaceEthnicityInfo } from '../../models/profile';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { RaceScreenBloc, RaceScreenEvent, RaceScreenState, type RaceScreenApi } from './race_screen_bloc';

const info = RaceEthnicityInfo.fromJson({ race: [{ name: 'Asian', type: 'asian' }], ethnicity: [] });
const patient = Patient.fromJson({ race: ['asian'], ethnicity: null });
/**
 * Rejects instead of returning a failure result, which takes the bloc through its path for thrown
 * errors.
 */
const boom = () => Promise.reject(new Error('boom'));

describe('RaceScreenBloc', () => {
  // A failure result and a rejected call must give the same error, so the page needs no second
  // case for it.
  it.each([
    {
      when: 'the options arrive',
      answer: async () => ApiResult.success(info),
      states: [RaceScreenState.gotRaceInfo(info)],
    },
    {
      when: 'the options fail',
      answer: async () =>
        ApiResult.failure<RaceEthnicityInfo>(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
      states: [RaceScreenState.onError('RaceScreenError.getRaceInfo')],
    },
    { when: 'reading them throws', answer: boom, states: [RaceScreenState.onError('RaceScreenError.getRaceInfo')] },
  ])('getRaceInfo when $when, with no loading state', async ({ answer, states }) => {
    const bloc = new RaceScreenBloc(fakeOf<RaceScreenApi>({ getRaceInfo: answer }));
    expect(await blocTest(bloc, { act: (b) => b.add(RaceScreenEvent.getRaceInfo()) })).toEqual(states);
  });

  // An unreadable patient yields no state at all. An `onError` here would matter, because the page
  // closes on that state.
  it.each([
    {
      when: 'the host gives the patient',
      answer: async () => ApiResult.success(patient),
      states: [RaceScreenState.gotPatient(patient)],
    },
    {
      when: 'the host fails',
      answer: async () => ApiResult.failure<Patient>(NetworkExceptions.defaultError('MissingPluginException')),
      states: [],
    },
    { when: 'reading it throws', answer: boom, states: [] },
  ])('getPatient when $when', async ({ answer, states }) => {
    const bloc = new RaceScreenBloc(fakeOf<RaceScreenApi>({ getPatientInfo: answer }));
    // Stands for options that arrived first, the case in which a failed patient read could disturb
    // something already loaded.
    const seed = RaceScreenState.gotRaceInfo(info);
    expect(await blocTest(bloc, { seed, act: (b) => b.add(RaceScreenEvent.getPatient()) })).toEqual(states);
  });

  // `last` is the printed second state without its class name; the first is the loading state in
  // all three cases.
  it.each([
    { when: 'the save succeeds', answer: async () => ApiResult.success(undefined), last: 'raceEthnicityDataSent()' },
    {
      when: 'the save fails',
      answer: async () => ApiResult.failure<void>(NetworkExceptions.badRequest()),
      last: 'onError(error: RaceScreenError.sendRaceInfo)',
    },
    { when: 'the save throws', answer: boom, last: 'onError(error: RaceScreenError.sendRaceInfo)' },
  ])('sendRaceEthnicityInfo when $when', async ({ answer, last }) => {
    const sent: unknown[] = [];
    const bloc = new RaceScreenBloc(
      fakeOf<RaceScreenApi>({ sendRaceEthnicityInfo: (selection) => (sent.push(selection), answer()) }),
    );
    const states = await blocTest(bloc, {
      seed: RaceScreenState.gotPatient(patient),
      act: (b) => b.add(RaceScreenEvent.sendRaceEthnicityInfo(['asian', 'white'], null)),
    });
    // Compares printed forms, which pins the order of the two states and their text together.
    expect(states.map(String)).toEqual(['RaceScreenState.onLoading()', `RaceScreenState.${last}`]);
    // The event takes races first and ethnicity second, while the API gets one object with named
    // fields; null passes through unchanged.
    expect(sent).toEqual([{ ethnicity: null, race: ['asian', 'white'] }]);
  });

  it('prints the save event with its choices', () => {
    // The list prints in brackets without quotes, and both choices carry their names.
    expect(String(RaceScreenEvent.sendRaceEthnicityInfo(['asian'], 'hispanic_or_latino'))).toBe(
      'RaceScreenEvent.sendRaceEthnicityInfo(selectedRaces: [asian], selectedEthnicity: hispanic_or_latino)',
    );
  });
});
