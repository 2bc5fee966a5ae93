/*
 * Turns two requests into screen states: the homework read as JSON text over the host channel, and
 * the address of its document asked of the backend. Each handler finishes with its success state
 * or with onError, which carries no reason; the reason goes to the log. The two steps are not
 * chained here: whoever listens must take the homework out of gotHomework and add getUrl with it.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import { Homework } from '../../models/homework';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import type { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

export const PdfEvent = union('PdfEvent', {
  getHomework: (pdfMethodChannel: MethodChannel) => ({ pdfMethodChannel }),
  getUrl: (homework: Homework) => ({ homework }),
});
export type PdfEvent = UnionOf<typeof PdfEvent>;

export const PdfState = union('PdfState', {
  loading: () => ({}),
  gotHomework: (homework: Homework) => ({ homework }),
  gotUrl: (url: string) => ({ url }),
  onError: () => ({}),
});
export type PdfState = UnionOf<typeof PdfState>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand: the text "[1]"
 * parses well but is no homework.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The PDF screen's holder: the homework from the host, then the document's address from the backend. */
export class PdfBloc extends Bloc<PdfEvent, PdfState> {
  constructor(private readonly apiSdk: Pick<IApiRepository, 'getPdfUrl'>) {
    // Neither handler emits loading again, so this state means that nothing has been answered yet.
    super(PdfState.loading());
    this.on('getHomework', ({ pdfMethodChannel }, emit) => this.getHomework(pdfMethodChannel, emit));
    this.on('getUrl', ({ homework }, emit) => this.fetchPDF(homework, emit));
  }

  private async getHomework(channel: MethodChannel, emit: (state: PdfState) => void): Promise<void> {
    try {
      const reply = await channel.invokeMethod('getHomework');
      // Anything but text ends here. JSON.parse would turn a null into the text "null" and parse
      // it without an error.
      if (typeof reply !== 'string') {
        log('PDF screen: the host gave no homework:', reply === null ? 'null' : typeof reply);
        emit(PdfState.onError());
        return;
      }
      const json: unknown = JSON.parse(reply);
      // The throw lands in the catch below, so a wrong shape, broken JSON and a failed channel
      // call end in the same state.
      if (!isObject(json)) throw new Error('the homework is not a JSON object');
      emit(PdfState.gotHomework(Homework.fromJson(json)));
    } catch (error) {
      log('PDF screen: no homework:', error);
      emit(PdfState.onError());
    }
  }

  private async fetchPDF(homework: Homework, emit: (state: PdfState) => void): Promise<void> {
    const fileHashId = homework.file?.hashId;
    // Covers a homework without a file, a file without a hash id and an empty hash id; the backend
    // is not asked in these cases.
    if (!fileHashId) {
      log('PDF screen: the homework names no file');
      emit(PdfState.onError());
      return;
    }
    try {
      const result = await this.apiSdk.getPdfUrl(fileHashId);
      // A failure the backend reports comes back as a value and is handled here; the catch below
      // takes a call that rejects.
      result.when(
        (url) => emit(PdfState.gotUrl(url)),
        (error) => {
          log('PDF screen: no document address:', String(error));
          emit(PdfState.onError());
        },
      );
    } catch (error) {
      log('PDF screen: no document address:', error);
      emit(PdfState.onError());
    }
  }
}
