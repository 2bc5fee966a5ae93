/*
 * Drives PregnancySaveBloc through blocTest against a fake api that answers just the call under
 * test, then compares the states that follow the starting one. For reads, a record becomes one
 * gotPatient, while a failure or a throw leaves no new state. For saves, onLoading comes first and
 * then pregnancyDataSent or onError, and dates written as MM/DD/YYYY must reach the api as
 * milliseconds.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Patient } from '../../models/person';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import type { PregnancyInfo } from '../../gateway/i_api_repository';
import {
  PregnancySaveBloc,
  PregnancySaveEvent,
  PregnancySaveState,
  type PregnancySaveApi,
} from './pregnancy_save_bloc';

/**
 * Midnight UTC on 1 March 2024, the same number the save cases below expect for '03/01/2024'.
 */
const patient = Patient.fromJson({ pregnancy_status: 'active_pregnancy', baby_due_date: 1709251200000.0 });

describe('PregnancySaveBloc', () => {
  it.each([
    {
      when: 'the host gives the record',
      reply: async () => ApiResult.success(patient),
      states: [PregnancySaveState.gotPatient(patient)],
    },
    {
      when: 'the host fails',
      reply: async () => ApiResult.failure<Patient>(NetworkExceptions.defaultError('PlatformException')),
      states: [],
    },
    {
      when: 'the read throws',
      // The throw happens in an async function, so the bloc meets a rejected promise instead of a
      // failure result; the outcome must be the same.
      reply: async (): Promise<ApiResult<Patient>> => {
        throw new Error('boom');
      },
      states: [],
    },
  ])('getPatient when $when', async ({ reply, states }) => {
    const bloc = new PregnancySaveBloc(fakeOf<PregnancySaveApi>({ getPatientInfo: reply }));
    expect(await blocTest(bloc, { act: (b) => b.add(PregnancySaveEvent.getPatient()) })).toEqual(states);
  });

  it('reads each time: two reads of one record are two states', async () => {
    const bloc = new PregnancySaveBloc(
      fakeOf<PregnancySaveApi>({ getPatientInfo: async () => ApiResult.success(Patient.fromJson({})) }),
    );
    const states = await blocTest(bloc, {
      act: async (b) => {
        b.add(PregnancySaveEvent.getPatient());
        // Lets the first read finish before the second is asked for, so the two states come from
        // two complete reads.
        await b.settled();
        b.add(PregnancySaveEvent.getPatient());
      },
    });
    expect(states.map((s) => s.kind)).toEqual(['gotPatient', 'gotPatient']);
  });

  it.each([
    {
      event: PregnancySaveEvent.sendPregnancyInfo('03/01/2024', null, 'activePregnancy'),
      sent: { babyBirthdate: null, babyDueDate: 1709251200000, pregnancyStatus: 'active_pregnancy' },
    },
    {
      event: PregnancySaveEvent.sendPregnancyInfo(null, '12/31/2025', 'postpartum'),
      sent: { babyBirthdate: 1767139200000, babyDueDate: null, pregnancyStatus: 'postpartum' },
    },
    {
      event: PregnancySaveEvent.sendPregnancyInfo(null, null, 'noneOfTheAbove'),
      sent: { babyBirthdate: null, babyDueDate: null, pregnancyStatus: null },
    },
    {
      // A day past its month rolls over: 1 March 2024.
      event: PregnancySaveEvent.sendPregnancyInfo('02/30/2024', null, 'noLongerPregnant'),
      sent: { babyBirthdate: null, babyDueDate: 1709251200000, pregnancyStatus: 'no_longer_pregnant' },
    },
  ])('sendPregnancyInfo sends midnight UTC and the request text for $event', async ({ event, sent }) => {
    const calls: PregnancyInfo[] = [];
    // The comma expression records the request first and then returns success, which takes the
    // bloc on to its last state.
    const bloc = new PregnancySaveBloc(
      fakeOf<PregnancySaveApi>({ sendPregnancyInfo: async (info) => (calls.push(info), ApiResult.success(undefined)) }),
    );
    const states = await blocTest(bloc, { seed: PregnancySaveState.gotPatient(patient), act: (b) => b.add(event) });
    expect(calls).toEqual([sent]);
    // The final state carries the app's own status, not the request text: for 'noneOfTheAbove' the
    // request holds null, yet the state still says 'noneOfTheAbove', and the page picks its next
    // step from that.
    expect(states).toEqual([
      PregnancySaveState.onLoading(),
      PregnancySaveState.pregnancyDataSent(event.pregnancyStatus),
    ]);
  });

  it.each([
    {
      when: 'the backend refuses',
      reply: async () => ApiResult.failure<void>(NetworkExceptions.badRequest()),
      error: 'ApiResult<dynamic>.failure(error: NetworkExceptions.badRequest())',
    },
    {
      when: 'the call throws',
      reply: async (): Promise<ApiResult<void>> => {
        throw new Error('socket closed');
      },
      error: 'Error: socket closed',
    },
  ])('sendPregnancyInfo when $when ends in onError with its text', async ({ reply, error }) => {
    const bloc = new PregnancySaveBloc(fakeOf<PregnancySaveApi>({ sendPregnancyInfo: reply }));
    const states = await blocTest(bloc, {
      seed: PregnancySaveState.gotPatient(patient),
      act: (b) => b.add(PregnancySaveEvent.sendPregnancyInfo(null, null, 'thinkingAboutPregnancy')),
    });
    // Compared as text because the error may be a failed ApiResult or a thrown Error; both must
    // end up readable in the same field.
    expect(states.map(String)).toEqual([
      'PregnancySaveState.onLoading()',
      `PregnancySaveState.onError(error: ${error})`,
    ]);
  });
});
