/*
 * Keeps a list of selected indexes and rebuilds it per event: answerSelected flips one index,
 * answersSelected replaces the whole list. Both handlers emit a state built on a new array, so the
 * array held by an earlier state is left unchanged.
 */
import { Bloc, record, union, type UnionOf } from '../../platform/bloc';

export const MultiSelectState = record<{ readonly selectedAnswers: readonly number[] }>('MultiSelectState');
export type MultiSelectState = ReturnType<typeof MultiSelectState>;

export const MultiSelectEvent = union('MultiSelectEvent', {
  answerSelected: (answerIndex: number) => ({ answerIndex }),
  answersSelected: (answerIndexes: readonly number[]) => ({ answerIndexes }),
});
export type MultiSelectEvent = UnionOf<typeof MultiSelectEvent>;

/** The ticked choices of one multi-select question, in the order they were ticked. */
export class MultiSelectBloc extends Bloc<MultiSelectEvent, MultiSelectState> {
  constructor() {
    super(MultiSelectState({ selectedAnswers: [] }));
    this.on('answerSelected', ({ answerIndex }, emit) => {
      const selected = [...this.state.selectedAnswers];
      // Removing on the second tap means a later tick goes to the end: taps on 2, 0, 2 give [2],
      // [2, 0], [0].
      const at = selected.indexOf(answerIndex);
      if (at >= 0) selected.splice(at, 1);
      else selected.push(answerIndex);
      emit(MultiSelectState({ selectedAnswers: selected }));
    });
    this.on('answersSelected', ({ answerIndexes }, emit) => {
      emit(MultiSelectState({ selectedAnswers: [...answerIndexes] }));
    });
  }
}
