/*
 * Tests the two page wrappers of the reading list against a fake host, running the same checks on
 * both. Each test renders a page, lets the pending load finish with settle, then looks at the
 * header or at the calls the host received. The homework list is stubbed empty, so the body shows
 * its empty view.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiSdk } from '../../gateway/api_sdk';
import { ApiResult } from '../../gateway/result';
import type { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { installContentHost, removeContentHost, renderPage, settle } from './content_test_host';
import { ReadingListScreen, ReadingResourcesFullScreen } from './reading_list_screen';

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
  host = installContentHost({ 'wellvane/system/setStatusBarStyle': { value: null } });
  // The pages pass no apiSdk down, so the widget falls back to ApiSdk.instance; replacing that
  // getter answers its load with an empty list.
  vi.spyOn(ApiSdk, 'instance', 'get').mockReturnValue({ getPdfHomeworks: async () => ApiResult.success([]) } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  quiet.restore();
  removeContentHost();
});

describe.each([
  { Page: ReadingListScreen, title: 'Reading List', icon: 'close', statusBar: 0 },
  { Page: ReadingResourcesFullScreen, title: 'Resources', icon: 'back', statusBar: 1 },
])('$title page', ({ Page, title, icon, statusBar }) => {
  it('shows its header over the list; the leading icon closes the whole view', async () => {
    renderPage(() => <Page />);
    await settle();
    expect(screen.getByTestId('custom_header')).toHaveTextContent(title);
    expect(screen.getByTestId('no_homework_text')).toBeVisible();
    // 0 calls for the reading list, 1 for the resources page, which sets its style on mount.
    expect(host.callsOf('setStatusBarStyle')).toHaveLength(statusBar);
    await userEvent.click(screen.getByRole('button', { name: icon }));
    expect(host.callsOf('pop')).toHaveLength(1);
  });

  it('the system back closes the whole view and never pops the page', async () => {
    const navigator = renderPage(() => <Page />);
    await settle();
    await act(() => navigator.handleBack());
    expect(host.callsOf('pop')).toHaveLength(1);
    expect(navigator.top?.name).toBe('/page');
  });
});
