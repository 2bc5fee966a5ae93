import type { IApiRepository } from '../../gateway/i_api_repository';
import type { Homework } from '../../models/homework';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

export const ReadingListEvent = union('ReadingListEvent', {
  getHomework: () => ({}),
  reloadHomework: (homeworks: readonly Homework[]) => ({ homeworks: Object.freeze([...homeworks]) }),
});
export type ReadingListEvent = UnionOf<typeof ReadingListEvent>;

export const ReadingListState = union('ReadingListState', {
  loading: () => ({}),
  gotHomework: (homeworks: readonly Homework[]) => ({ homeworks: Object.freeze([...homeworks]) }),
  onError: () => ({}),
});
export type ReadingListState = UnionOf<typeof ReadingListState>;

/** The PDF homework of the reading list, loaded from the backend or handed in after a reading was completed. */
export class ReadingListBloc extends Bloc<ReadingListEvent, ReadingListState> {
  constructor(private readonly apiSdk: Pick<IApiRepository, 'getPdfHomeworks'>) {
    super(ReadingListState.loading());
    // No loading state first: a reload on resume keeps the list shown until the answer comes.
    this.on('getHomework', async (_, emit) => {
      try {
        const result = await this.apiSdk.getPdfHomeworks();
        result.when(
          (homeworks) => emit(ReadingListState.gotHomework(homeworks)),
          (error) => {
            log('Reading list failed to load:', String(error));
            emit(ReadingListState.onError());
          },
        );
      } catch (error) {
        log('Reading list failed to load:', error);
        emit(ReadingListState.onError());
      }
    });
    this.on('reloadHomework', ({ homeworks }, emit) => emit(ReadingListState.gotHomework(homeworks)));
  }
}
