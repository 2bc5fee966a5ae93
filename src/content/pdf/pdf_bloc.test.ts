/*
 * Runs the bloc one event at a time against a fake host channel and a fake backend, and compares
 * the states it emits. The getUrl cases first send a getHomework event, so the homework they pass
 * on has gone through the same JSON parsing as in use. The log is captured around each test and
 * the host bridge is replaced after it, so one test's host replies do not reach the next.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { FakeHost, HostBridge, MethodChannel, setHostBridge, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { PdfBloc, PdfEvent, type PdfState } from './pdf_bloc';

const channel = new MethodChannel('wellvane/pdf');
/**
 * The overrides are spread last and replace whole top-level values: homeworkText({ file: null })
 * keeps hash_id and title but has no file at all.
 */
const homeworkText = (o: Record<string, unknown> = {}) =>
  JSON.stringify({ hash_id: 'hw1', title: 'Sleep', file: { filename: 'a.pdf', hash_id: 'file1' }, ...o });

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => {
  quiet.restore();
  // A fresh bridge takes the place of the host that the test installed.
  setHostBridge(new HostBridge());
});

const kinds = (states: PdfState[]) => states.map((s) => s.kind);

describe('PdfBloc.getHomework', () => {
  it.each<[string, FakeReply, string[]]>([
    ['a homework as JSON text', { value: homeworkText() }, ['gotHomework']],
    ['null', { value: null }, ['onError']],
    ['a JSON list', { value: '[1]' }, ['onError']],
    ['text that is not JSON', { value: '{oops' }, ['onError']],
    ['a map instead of text', { value: { hash_id: 'hw1' } }, ['onError']],
    ['a record of the wrong kinds', { value: homeworkText({ completed: 'yes' }) }, ['onError']],
    ['a platform error', { error: { code: 'boom' } }, ['onError']],
    ['no handler', { notImplemented: true }, ['onError']],
  ])('the host answers %s', async (_, reply, expected) => {
    new FakeHost({ 'wellvane/pdf/getHomework': reply }).install();
    const states = await blocTest(new PdfBloc(fakeOf<IApiRepository>()), {
      act: (b) => b.add(PdfEvent.getHomework(channel)),
    });
    // The initial loading state is not in the list, so one entry means the event led to exactly
    // one emitted state.
    expect(kinds(states)).toEqual(expected);
    const [first] = states;
    // The check narrows the union before the homework is read. The error rows skip it, as the
    // kinds above already settle them.
    if (first?.kind === 'gotHomework')
      expect([first.homework.hashId, first.homework.file?.hashId]).toEqual(['hw1', 'file1']);
  });
});

describe('PdfBloc.getUrl', () => {
  const homeworkOf = async (text: string) => {
    new FakeHost({ 'wellvane/pdf/getHomework': { value: text } }).install();
    const [state] = await blocTest(new PdfBloc(fakeOf<IApiRepository>()), {
      act: (b) => b.add(PdfEvent.getHomework(channel)),
    });
    // Stops the test here when the setup fails, and narrows the state so that homework can be
    // read.
    if (state?.kind !== 'gotHomework') throw new Error('no homework');
    return state.homework;
  };

  it.each([
    {
      when: 'the backend gives the address',
      file: { hash_id: 'file1' },
      answer: ApiResult.success('https://f.test/a.pdf'),
      last: 'PdfState.gotUrl(url: https://f.test/a.pdf)',
    },
    {
      when: 'the backend fails',
      file: { hash_id: 'file1' },
      answer: ApiResult.failure<string>(NetworkExceptions.defaultError('No pdf url found for this homework')),
      last: 'PdfState.onError()',
    },
    { when: 'the homework has no file', file: null, answer: null, last: 'PdfState.onError()' },
    { when: 'the file has no hash id', file: { filename: 'a.pdf' }, answer: null, last: 'PdfState.onError()' },
  ])('$when', async ({ file, answer, last }) => {
    const homework = await homeworkOf(homeworkText({ file }));
    // The rows with a null answer never reach this function: the fake backend below is then built
    // without getPdfUrl.
    const getPdfUrl = vi.fn(async () => answer!);
    const states = await blocTest(new PdfBloc(fakeOf<IApiRepository>(answer ? { getPdfUrl } : {})), {
      act: (b) => b.add(PdfEvent.getUrl(homework)),
    });
    // Comparing the printed states checks the address as well as the kind.
    expect(states.map(String)).toEqual([last]);
    if (answer) expect(getPdfUrl).toHaveBeenCalledWith('file1');
  });
});
