/*
 * Renders the PDF screen inside an overlay host with a fake app host and a fake backend, then
 * checks what the patient sees and what the host is told. Each test calls open() with the host's
 * homework reply and, if needed, another backend answer, then settle() to let the pending work
 * finish. The cases follow the screen from loading through the title and the viewer to the ways of
 * leaving it, where the choice between closing and reporting matters most.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import type { ActivityResponse } from '../../models/homework';
import { fakeOf } from '../../platform/bloc/testing';
import type { FakeHost, FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { loadOverlayLayers, OverlayHost } from '../../platform/overlay';
import { installContentHost, removeContentHost, renderPage, settle } from '../reading/content_test_host';
import { PdfScreen } from './pdf_screen';

// The viewer is replaced by a paragraph that names its address, so the tests can see which address
// it got without loading the PDF library.
vi.mock('./pdf_viewer', () => ({ PdfViewer: ({ url }: { url: string }) => <p>viewer of {url}</p> }));

const url = 'https://files.test/pdf/sleep.pdf';
/**
 * The default homework has a hash id and neither completion field, so leaving it leads to a report
 * unless a test overrides that.
 */
const homeworkText = (o: Record<string, unknown> = {}) =>
  JSON.stringify({
    hash_id: 'hw1',
    title: 'Sleep Guide',
    other_notes: 'Read page one.',
    file: { hash_id: 'file1' },
    ...o,
  });

/**
 * Set by open(), so it can be read only after a test has opened the screen.
 */
let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => {
  quiet.restore();
  removeContentHost();
});

/**
 * Installs the host, then renders the screen on it. Both backend answers default to success, so a
 * test names only the one it wants to fail. The report's value is an empty object because the
 * screen does nothing with a successful answer.
 */
function open(
  homework: FakeReply,
  { address = ApiResult.success(url) as ApiResult<string>, report = ApiResult.success({} as ActivityResponse) } = {},
) {
  host = installContentHost({
    'wellvane/pdf/getHomework': homework,
    'wellvane/pdf/getPdfUrlFromFlutter': { value: null },
    'wellvane/pdf/shareClicked': { value: null },
    'wellvane/pdf/displayLoadingIndicator': { value: null },
  });
  // Kept as a mock and returned, since the tests check how often it was called and with which hash
  // id.
  const markHomeworkComplete = vi.fn(async () => report);
  const apiSdk = fakeOf<IApiRepository>({ getPdfUrl: async () => address, markHomeworkComplete });
  const navigator = renderPage(() => (
    <OverlayHost>
      <PdfScreen apiSdk={apiSdk} />
    </OverlayHost>
  ));
  return { markHomeworkComplete, navigator };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const info = () => screen.getByTestId('info_Button');
/**
 * The method names in the order of the calls, for this screen's channel alone.
 */
const hostMethods = () => host.calls.filter((c) => c.channel === 'wellvane/pdf').map((c) => c.method);

describe('PdfScreen', () => {
  it('shows the title, hands the address to the host once and opens the viewer on it', async () => {
    open({ value: homeworkText() });
    // Checked before settle(): the header is still in its loading form, with an empty title and no
    // instructions to open.
    expect(title()).toBe('');
    expect(info()).toBeDisabled();
    await settle();
    expect(title()).toBe('Sleep Guide');
    expect(screen.getByTestId('pdf_viewer')).toBeVisible();
    // The viewer comes through a lazy import, so its text is waited for rather than read at once.
    expect(await screen.findByText(`viewer of ${url}`)).toBeVisible();
    // Comparing the whole list proves that the address was sent once, and under the key the host
    // is given.
    expect(host.callsOf('getPdfUrlFromFlutter').map((c) => c.args)).toEqual([{ pdfUrlFlutter: url }]);
  });

  it('without a homework from the host: an empty header over the placeholder', async () => {
    open({ value: null });
    await settle();
    expect(title()).toBe('');
    expect(screen.getByTestId('pdf_placeholder')).toBeInTheDocument();
  });

  it('without an address: the title over the placeholder, and nothing for the host', async () => {
    open(
      { value: homeworkText() },
      { address: ApiResult.failure(NetworkExceptions.defaultError('No pdf url found for this homework')) },
    );
    await settle();
    // The title comes with the homework and so survives a failure of the later address request.
    expect(title()).toBe('Sleep Guide');
    expect(screen.getByTestId('pdf_placeholder')).toBeInTheDocument();
    expect(host.callsOf('getPdfUrlFromFlutter')).toEqual([]);
  });

  it('the share button tells the host', async () => {
    open({ value: homeworkText() });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    await settle();
    expect(host.callsOf('shareClicked')).toHaveLength(1);
  });

  // Only null disables the button. An empty text still counts as instructions and opens a dialog
  // with an empty paragraph.
  it.each([
    { notes: 'Read page one.', enabled: true },
    { notes: '', enabled: true },
    { notes: null, enabled: false },
  ])('reading instructions $notes: the info button enabled $enabled', async ({ notes, enabled }) => {
    await loadOverlayLayers();
    open({ value: homeworkText({ other_notes: notes }) });
    await settle();
    expect(info()).toHaveProperty('disabled', !enabled);
    // A disabled button has no dialog to check, so the row ends here.
    if (!enabled) return;
    await userEvent.click(info());
    const dialog = await screen.findByRole('dialog', { name: 'Reading Instructions' });
    expect(dialog.querySelector('p')?.textContent).toBe(notes);
    await userEvent.click(screen.getByTestId('popUp_close'));
    expect(screen.queryByRole('dialog', { name: 'Reading Instructions' })).toBeNull();
  });

  // Either flag is enough: the second row has completed false and still closes, because
  // completedJourneyActivity is true.
  it.each([
    { what: 'a completed homework', fields: { completed: true } },
    { what: 'a finished journey activity', fields: { completed: false, completedJourneyActivity: true } },
  ])('leaving $what closes the view at once and sends nothing', async ({ fields }) => {
    const { markHomeworkComplete } = open({ value: homeworkText(fields) });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // Needs no settle() after the click, since this path asks for the pop before the click handler
    // returns.
    expect(host.callsOf('pop')).toHaveLength(1);
    expect(hostMethods()).not.toContain('displayLoadingIndicator');
    expect(markHomeworkComplete).not.toHaveBeenCalled();
  });

  // Both null and false count as unread; the screen closes without a report only on a value of
  // exactly true.
  it.each([null, false])(
    'leaving an unread homework (completed %s) asks for the indicator, then reports, and stays',
    async (completed) => {
      const { markHomeworkComplete, navigator } = open({ value: homeworkText({ completed }) });
      await settle();
      // Leaves by the navigator's back action instead of the header button; both run the same
      // close function.
      await act(() => navigator.handleBack());
      await settle();
      // The exact list shows the order on the channel and that the indicator is asked for once.
      expect(hostMethods()).toEqual(['getHomework', 'getPdfUrlFromFlutter', 'displayLoadingIndicator']);
      expect(markHomeworkComplete).toHaveBeenCalledTimes(1);
      // The mock is declared without parameters, so its recorded arguments need a cast before the
      // hash id can be read.
      expect((markHomeworkComplete.mock.calls[0] as unknown[])[0]).toBe('hw1');
      expect(host.callsOf('pop')).toEqual([]);
      // The screen took the back action itself, so the page is still on top of the navigator.
      expect(navigator.top?.name).toBe('/page');
    },
  );

  it('a failed report leaves the screen open, and leaving again reports again', async () => {
    const { markHomeworkComplete } = open(
      { value: homeworkText() },
      { report: ApiResult.failure(NetworkExceptions.defaultError('cookie is empty')) },
    );
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await settle();
    // A failure sets nothing that blocks a second try: two taps give two reports and two indicator
    // requests.
    expect(markHomeworkComplete).toHaveBeenCalledTimes(2);
    expect(host.callsOf('displayLoadingIndicator')).toHaveLength(2);
    expect(host.callsOf('pop')).toEqual([]);
  });

  // In both rows close() finds no hash id to report under, either because no homework is stored
  // yet or because its hash id is null.
  it.each<{ what: string; homework: FakeReply }>([
    { what: 'before any homework came', homework: { pending: true } },
    // No hash id, no report the backend can take: the screen must not keep the patient waiting on one.
    { what: 'a homework without a hash id', homework: { value: homeworkText({ hash_id: null }) } },
  ])('leaving $what closes the view, with nothing to report', async ({ homework }) => {
    const { markHomeworkComplete } = open(homework);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(host.callsOf('pop')).toHaveLength(1);
    expect(markHomeworkComplete).not.toHaveBeenCalled();
  });
});
