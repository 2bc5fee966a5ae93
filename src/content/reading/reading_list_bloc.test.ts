/*
 * Exercises the reading list's bloc with a fake repository: each outcome of a load, the handing in
 * of a ready list, and the text forms of events and states. Each case adds events through blocTest
 * and compares the states it collected, so an extra or missing state fails too.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import { Homework } from '../../models/homework';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { captureLog } from '../../platform/log/log';
import { ReadingListBloc, ReadingListEvent, ReadingListState } from './reading_list_bloc';

const homework = (title: string) => Homework.fromJson({ title });
const a = homework('A');
const b = homework('B');

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

/**
 * Builds a bloc whose repository has only the one method it calls, so a case is defined by its
 * answer alone.
 */
const holder = (getPdfHomeworks: IApiRepository['getPdfHomeworks']) =>
  new ReadingListBloc(fakeOf<IApiRepository>({ getPdfHomeworks }));

describe('ReadingListBloc', () => {
  // A failure result and a thrown error take different paths in the bloc, the result's error
  // branch and the catch, but both must end in onError. The single expected state also proves that
  // no loading state comes before it.
  it.each([
    {
      when: 'the list comes',
      answer: async () => ApiResult.success([a, b]),
      states: [ReadingListState.gotHomework([a, b])],
    },
    {
      when: 'the backend fails',
      answer: async () => ApiResult.failure<Homework[]>(NetworkExceptions.defaultError('Check cookie')),
      states: [ReadingListState.onError()],
    },
    {
      when: 'the call throws',
      answer: async (): Promise<ApiResult<Homework[]>> => {
        throw new Error('socket');
      },
      states: [ReadingListState.onError()],
    },
  ])('getHomework, when $when, emits no loading first', async ({ answer, states }) => {
    const emitted = await blocTest(holder(answer), { act: (x) => x.add(ReadingListEvent.getHomework()) });
    expect(emitted.map(String)).toEqual(states.map(String));
  });

  it('reloadHomework shows the given list, and the same list again is not emitted', async () => {
    const emitted = await blocTest(
      holder(async () => ApiResult.success([])),
      {
        seed: ReadingListState.gotHomework([a]),
        // The first reload equals the seeded state and is dropped, although it is a new object.
        // The second differs, so [b, a] is the only state emitted.
        act: (x) => {
          x.add(ReadingListEvent.reloadHomework([a]));
          x.add(ReadingListEvent.reloadHomework([b, a]));
        },
      },
    );
    expect(emitted).toEqual([ReadingListState.gotHomework([b, a])]);
  });

  it('has the text forms of its events and states', () => {
    // The initial state is set in the constructor, so a repository with no methods is enough here.
    expect(String(new ReadingListBloc(fakeOf<IApiRepository>()).state)).toBe('ReadingListState.loading()');
    expect(String(ReadingListEvent.getHomework())).toBe('ReadingListEvent.getHomework()');
    expect(String(ReadingListState.gotHomework([]))).toBe('ReadingListState.gotHomework(homeworks: [])');
    expect(String(ReadingListState.onError())).toBe('ReadingListState.onError()');
  });
});
