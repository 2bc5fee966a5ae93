/*
 * Checks the reading list through what the user sees and what the host is told. The open helper
 * puts a fake host behind the channels, queues the backend's answers and draws the widget as a
 * page; settle then lets replies and renders finish before a test looks at the boxes. Taps go out
 * over the reading list's channel, and reloads are set off by the host's life-cycle messages. The
 * shared host is set by each test and removed after it, so no test leans on another's.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import { Homework } from '../../models/homework';
import { fakeOf } from '../../platform/bloc/testing';
import type { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { installContentHost, removeContentHost, renderPage, returnToForeground, settle } from './content_test_host';
import { ReadingListWidget } from './reading_list_widget';

/** A PDF homework as the backend lists it; points earned and the points it was worth differ on purpose. */
const pdf = (title: string, completed: boolean | null, extra: Record<string, unknown> = {}) =>
  Homework.fromJson({
    hash_id: `hw_${title}`,
    title,
    completed,
    points: { points_earned: 5, original_points_value: 12 },
    ...extra,
  });

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => {
  quiet.restore();
  removeContentHost();
});

/**
 * The answers are used up from the front, one per load: [failure, list] fails the first load and
 * fills the list on the first reload, and a load beyond the last answer gets an empty list. The
 * opened argument is the host's reply to a tap; the default null marks nothing as read.
 */
function open(
  answers: ApiResult<Homework[]>[],
  props: { showYourLibraryText?: boolean } = {},
  opened = { value: null } as never,
) {
  host = installContentHost({ 'wellvane/reading_list/openReadingHomework': opened });
  const getPdfHomeworks = vi.fn(async () => answers.shift() ?? ApiResult.success<Homework[]>([]));
  const apiSdk = fakeOf<IApiRepository>({ getPdfHomeworks });
  const navigator = renderPage(() => <ReadingListWidget apiSdk={apiSdk} {...props} />);
  return { getPdfHomeworks, navigator };
}

const boxes = () => screen.queryAllByTestId('homework_box');
/**
 * textContent joins title, points line and Read label without spaces, hence texts such as
 * 'SleepEarn 5 points'; the completed flag is a data attribute, so it is compared as a string.
 */
const boxText = () => boxes().map((b) => [b.textContent, b.dataset.completed]);

describe('ReadingListWidget', () => {
  it('draws an open reading with what it earns and a read one with what it earned', async () => {
    // The numbers 5 and 12 tell the two sources apart: an open reading shows points_earned, a read
    // one original_points_value. A completed of null is drawn as open.
    open([ApiResult.success([pdf('Sleep', false), pdf('Values', true), pdf('Worry', null)])]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(boxText()).toEqual([
      ['SleepEarn 5 points', 'false'],
      ['ValuesEarned 12 pointsRead', 'true'],
      ['WorryEarn 5 points', 'false'],
    ]);
    expect(boxes().map((b) => b.style.background)).toEqual([
      'rgb(97, 120, 195)',
      'rgb(189, 189, 189)',
      'rgb(97, 120, 195)',
    ]);
    expect(screen.queryByText('Your Library')).toBeNull();
  });

  // Open has only the 3 of original_points_value, which must not be shown for the missing
  // points_earned; Done has no points at all and keeps just its Read label.
  it('leaves out the points line of a reading without the number its state needs', async () => {
    open([
      ApiResult.success([
        pdf('Open', false, { points: { original_points_value: 3 } }),
        pdf('Done', true, { points: null }),
      ]),
    ]);
    await settle();
    expect(boxText()).toEqual([
      ['Open', 'false'],
      ['DoneRead', 'true'],
    ]);
  });

  it.each([false, true])('an empty list shows the empty view (heading flag %s)', async (showYourLibraryText) => {
    open([ApiResult.success([])], { showYourLibraryText });
    await settle();
    expect(within(screen.getByTestId('no_homework_text')).getByText('Keep an eye out!')).toBeVisible();
    expect(
      screen.getByText('We’re finding great reading content for you. For now, any documents for you will appear here.'),
    ).toBeVisible();
    expect(screen.queryByText('Your Library')).toBeNull();
  });

  it('shows the heading and subtitle above the items when asked', async () => {
    open([ApiResult.success([pdf('Sleep', false)])], { showYourLibraryText: true });
    await settle();
    expect(screen.getByText('Your Library')).toBeVisible();
    expect(screen.getByText("We've chosen readings on topics we think will interest you.")).toBeVisible();
  });

  it('a failed first load leaves the spinner; a failed reload keeps the list', async () => {
    const failure = ApiResult.failure<Homework[]>(NetworkExceptions.defaultError('Exception'));
    // One answer for the first load and one for each of the two returns, in that order.
    open([failure, ApiResult.success([pdf('Sleep', false)]), failure]);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await returnToForeground(host);
    await settle();
    expect(boxText()).toEqual([['SleepEarn 5 points', 'false']]);
    await returnToForeground(host);
    await settle();
    expect(boxText()).toEqual([['SleepEarn 5 points', 'false']]);
  });

  it('a return to the foreground reloads without showing the spinner', async () => {
    const { getPdfHomeworks } = open([
      ApiResult.success([pdf('Sleep', false)]),
      ApiResult.success([pdf('Sleep', true)]),
    ]);
    await settle();
    await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' }));
    await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle();
    // The two calls are the first load and the one for the resume; the pause adds none.
    expect(getPdfHomeworks).toHaveBeenCalledTimes(2);
    expect(boxText()).toEqual([['SleepEarned 12 pointsRead', 'true']]);
  });

  // Only the exact text counts as read: a lower-case reply, null, an error and an unknown method
  // all leave both boxes open. In no case does the second box change.
  it.each([
    { reply: { value: 'Homework Completed' }, after: ['true', 'false'] },
    { reply: { value: 'homework completed' }, after: ['false', 'false'] },
    { reply: { value: null }, after: ['false', 'false'] },
    { reply: { error: { code: 'boom' } }, after: ['false', 'false'] },
    { reply: { notImplemented: true } as const, after: ['false', 'false'] },
  ])('a tap hands the homework to the host; reply $reply.value marks $after', async ({ reply, after }) => {
    open(
      [ApiResult.success([pdf('Sleep', false, { homeworkFlow: { hash_id: 'flow1' } }), pdf('Worry', false)])],
      {},
      reply as never,
    );
    await settle();
    await userEvent.click(boxes()[0]!);
    await settle();
    const [call] = host.callsOf('openReadingHomework');
    // The homework travels as JSON text inside the arguments, so it is parsed first; completed is
    // still false, as the hand-over comes before the marking.
    const sent = JSON.parse((call?.args as { homework: string }).homework) as Record<string, unknown>;
    expect([sent.hash_id, sent.title, sent.completed]).toEqual(['hw_Sleep', 'Sleep', false]);
    expect(boxes().map((b) => b.dataset.completed)).toEqual(after);
  });

  it('hands over one reading at a time: taps while the host shows one do nothing', async () => {
    // The reply stays pending, so the first hand-over is under way until release answers it.
    open([ApiResult.success([pdf('Sleep', false), pdf('Worry', false)])], {}, { pending: true } as never);
    await settle();
    await userEvent.click(boxes()[0]!);
    await userEvent.click(boxes()[0]!);
    await userEvent.click(boxes()[1]!);
    await settle();
    expect(host.callsOf('openReadingHomework')).toHaveLength(1);

    await act(async () => host.release('openReadingHomework', { value: 'Homework Completed' }));
    await settle();
    await userEvent.click(boxes()[1]!);
    await settle();
    const titles = host
      .callsOf('openReadingHomework')
      .map((c) => (JSON.parse((c.args as { homework: string }).homework) as { title: string }).title);
    expect(titles).toEqual(['Sleep', 'Worry']);
  });

  it('marking one read keeps every field of the others for the next hand-over', async () => {
    open([ApiResult.success([pdf('Sleep', false), pdf('Worry', false, { homeworkFlow: { hash_id: 'flow1' } })])], {}, {
      value: 'Homework Completed',
    } as never);
    await settle();
    await userEvent.click(boxes()[0]!);
    await settle();
    await userEvent.click(boxes()[1]!);
    await settle();
    const sent = JSON.parse((host.callsOf('openReadingHomework')[1]?.args as { homework: string }).homework);
    // The flow must survive the marking of the first reading; num_completed_homeworks was not in
    // the input and is written as null by the model's JSON.
    expect(sent.homeworkFlow).toEqual({ hash_id: 'flow1', num_completed_homeworks: null });
    expect(boxes().map((b) => b.dataset.completed)).toEqual(['true', 'true']);
  });

  it('the system back closes the whole view and pops no page', async () => {
    const { navigator } = open([ApiResult.success([])]);
    await settle();
    await act(() => navigator.handleBack());
    // One pop reaches the host, while the module's own navigator still has the page on top.
    expect(host.callsOf('pop')).toHaveLength(1);
    expect(navigator.top?.name).toBe('/page');
  });

  it('uses a holder it is given, and adds getHomework to it', async () => {
    // The open helper is not used here, since it gives the widget an apiSdk. This widget gets only
    // the bloc, and the single call counted below shows that the widget itself starts the load,
    // and just once.
    host = installContentHost();
    const { ReadingListBloc } = await import('./reading_list_bloc');
    const getPdfHomeworks = vi.fn(async () => ApiResult.success([pdf('Given', false)]));
    const bloc = new ReadingListBloc(fakeOf<IApiRepository>({ getPdfHomeworks }));
    render(<ReadingListWidget readingListBloc={bloc} />);
    await settle();
    expect(boxText()).toEqual([['GivenEarn 5 points', 'false']]);
    expect(getPdfHomeworks).toHaveBeenCalledTimes(1);
  });
});
