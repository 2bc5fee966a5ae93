/*
 * Drives MultiSelectBloc with events and checks the selection it emits. Ticking toggles one index,
 * whereas answersSelected replaces the whole list, and the text forms of the state and events are
 * pinned too.
 */
import { blocTest } from '../../platform/bloc/testing';
import { MultiSelectBloc, MultiSelectEvent, MultiSelectState } from './multi_select_bloc';

const { answerSelected, answersSelected } = MultiSelectEvent;

describe('MultiSelectBloc', () => {
  // Order is that of ticking, not of the index: 2 then 0 stays [2, 0]. For [1, 3, 1] the second 1
  // removes the first, leaving [3].
  it.each([
    { ticks: [2], last: [2] },
    { ticks: [2, 2], last: [] },
    { ticks: [2, 0], last: [2, 0] },
    { ticks: [1, 3, 1], last: [3] },
  ])('ticking $ticks leaves $last', async ({ ticks, last }) => {
    const states = await blocTest(new MultiSelectBloc(), {
      act: (b) => ticks.forEach((i) => b.add(answerSelected(i))),
    });
    expect(states.at(-1)?.selectedAnswers).toEqual(last);
  });

  it('replaces the selection with the given list, whatever was ticked', async () => {
    const states = await blocTest(new MultiSelectBloc(), {
      seed: MultiSelectState({ selectedAnswers: [0, 2] }),
      act: (b) => b.add(answersSelected([1, 3])),
    });
    // Exactly one state is expected: the seed isn't among the emitted ones, and nothing of [0, 2]
    // survives.
    expect(states).toEqual([MultiSelectState({ selectedAnswers: [1, 3] })]);
  });

  it('gives its state and events their text forms', () => {
    expect(String(MultiSelectState({ selectedAnswers: [2, 0] }))).toBe('MultiSelectState(selectedAnswers: [2, 0])');
    expect(String(answerSelected(1))).toBe('MultiSelectEvent.answerSelected(answerIndex: 1)');
    expect(String(answersSelected([1, 3]))).toBe('MultiSelectEvent.answersSelected(answerIndexes: [1, 3])');
  });
});
