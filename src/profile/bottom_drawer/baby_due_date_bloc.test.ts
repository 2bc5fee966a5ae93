/*
 * Runs BabyDueDateBloc against faked gateway calls and compares the emitted states in order, and
 * for saves also the payload. Each case builds its own bloc and fake, adds one event through
 * blocTest and reads back the collected states. The starting state is not in those lists; they
 * begin with the first emit.
 */
import type { PregnancyInfo } from '../../gateway/i_api_repository';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Patient } from '../../models/person';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { BabyDueDateBloc, BabyDueDateEvent, BabyDueDateState, type BabyDueDateApi } from './baby_due_date_bloc';

const patient = Patient.fromJson({ baby_due_date: 1709251200000.0, editor_type: 'provider' });

describe('BabyDueDateBloc', () => {
  // A reply that fails and one that throws both stop at loading. No state marks a failed read, so
  // a consumer has to notice that the handlers have ended while the state is still loading.
  it.each([
    {
      when: 'the host gives the record',
      reply: async () => ApiResult.success(patient),
      states: [BabyDueDateState.loading(), BabyDueDateState.gotPregnancyData(patient)],
    },
    {
      when: 'the host fails',
      reply: async () => ApiResult.failure<Patient>(NetworkExceptions.defaultError('Exception')),
      states: [BabyDueDateState.loading()],
    },
    {
      when: 'the read throws',
      reply: async (): Promise<ApiResult<Patient>> => {
        throw new Error('boom');
      },
      states: [BabyDueDateState.loading()],
    },
  ])('getPregnancyData when $when', async ({ reply, states }) => {
    const bloc = new BabyDueDateBloc(fakeOf<BabyDueDateApi>({ getPatientInfo: reply }));
    expect(await blocTest(bloc, { act: (b) => b.add(BabyDueDateEvent.getPregnancyData()) })).toEqual(states);
  });

  it('selectBabyInfo hands the texts on as they are', async () => {
    // No reply is supplied because selecting a date calls nothing on the gateway.
    const bloc = new BabyDueDateBloc(fakeOf<BabyDueDateApi>());
    const states = await blocTest(bloc, { act: (b) => b.add(BabyDueDateEvent.selectBabyInfo(null, '03/01/2024')) });
    expect(states.map(String)).toEqual([
      'BabyDueDateState.babyInfoSelected(babyDueDate: null, babyBirthdate: 03/01/2024)',
    ]);
  });

  it.each([
    { when: 'the backend takes it', reply: async () => ApiResult.success<void>(undefined) },
    {
      when: 'the backend refuses it',
      reply: async () => ApiResult.failure<void>(NetworkExceptions.unauthorisedRequest()),
    },
  ])('sendBabyInfo moves on when $when', async ({ reply }) => {
    const sent: PregnancyInfo[] = [];
    const bloc = new BabyDueDateBloc(
      fakeOf<BabyDueDateApi>({ sendPregnancyInfo: async (info) => (sent.push(info), reply()) }),
    );
    const states = await blocTest(bloc, {
      // The text 03/01/2024 becomes midnight UTC of that day, 1709251200000, in the payload and in
      // the final state alike, while the missing birth date stays null. A conversion in local time
      // would give another number in most time zones.
      act: (b) => b.add(BabyDueDateEvent.sendBabyInfo('activePregnancy', '03/01/2024', null)),
    });
    expect(sent).toEqual([{ babyBirthdate: null, babyDueDate: 1709251200000, pregnancyStatus: 'active_pregnancy' }]);
    expect(states).toEqual([
      BabyDueDateState.loading(),
      BabyDueDateState.babyInfoSent('activePregnancy', 1709251200000, null),
    ]);
  });

  it('sendBabyInfo for "none of these" sends no status', async () => {
    const sent: PregnancyInfo[] = [];
    const bloc = new BabyDueDateBloc(
      fakeOf<BabyDueDateApi>({ sendPregnancyInfo: async (info) => (sent.push(info), ApiResult.success(undefined)) }),
    );
    // The status maps to null, yet the call is still made, with all three fields null.
    await blocTest(bloc, { act: (b) => b.add(BabyDueDateEvent.sendBabyInfo('noneOfTheAbove', null, null)) });
    expect(sent).toEqual([{ babyBirthdate: null, babyDueDate: null, pregnancyStatus: null }]);
  });

  it('a save that throws ends in onError', async () => {
    const bloc = new BabyDueDateBloc(
      fakeOf<BabyDueDateApi>({
        // A refusal arrives as a result the bloc does not inspect; a rejected call skips
        // babyInfoSent and lands in the catch instead.
        sendPregnancyInfo: async () => {
          throw new Error('down');
        },
      }),
    );
    const states = await blocTest(bloc, {
      act: (b) => b.add(BabyDueDateEvent.sendBabyInfo('postpartum', null, '01/02/2024')),
    });
    expect(states).toEqual([BabyDueDateState.loading(), BabyDueDateState.onError()]);
  });
});
