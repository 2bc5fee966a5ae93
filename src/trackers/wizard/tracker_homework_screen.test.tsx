/*
 * Follows a homework from the host's query string to the entry that gets sent. The first group
 * calls the two query readers directly; the second renders the whole screen in the harness, walks
 * through the pages, and checks the sent entry and the calls to the host. Each test gets a fresh
 * fake host and a captured log.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { parseQuery } from '../../platform/navigation';
import { installSystemChannel } from '../../platform/system_ui/system_channel';
import { homeworkFromQuery, trackersFromQuery } from './homework_query';
import { TrackerHomeworkScreen } from './tracker_homework_screen';
import { next, rate, renderWizardWorld } from './wizard_test_harness';

let quiet: ReturnType<typeof captureLog>;
let host: FakeHost;
beforeEach(() => {
  quiet = captureLog();
  host = new FakeHost({
    'wellvane/platform_channel/exitFlutter': { value: null },
    'wellvane/system/pop': { value: null },
  }).install();
  installSystemChannel();
});
// Ends the capture after each test, so one test's log lines can't satisfy or break another's
// checks.
afterEach(() => quiet.restore());

/**
 * Joins channel and method with a slash, giving the same form as the keys the fake host is set up
 * with.
 */
const sentToHost = () => host.calls.map((c) => `${c.channel}/${c.method}`);
const homeworkText = JSON.stringify({ hash_id: 'HW7', auth_code: 'SECRET-AC', utm_source: 'push' });

describe('reading the host query', () => {
  // "pain=yes" is dropped because only "true" counts, and of two values for one key the first
  // wins. "stress=true" chooses nothing, since that name is not among the metric keys looked up.
  it.each([
    ['mood=true&sleep=TRUE&pain=yes', { mood: true, sleep: true }],
    ['painImpact=true', { painImpact: true }],
    ['anticipatoryStress=True&mood=false&sleep=', { anticipatoryStress: true }],
    ['mood=true&mood=false', { mood: true }],
    ['stress=true', {}],
  ])('%s chooses %j', (query, trackers) => expect(trackersFromQuery(parseQuery(query))).toEqual(trackers));

  // The last row matters most for the log: it is valid JSON that carries an auth code and fails
  // only because hash_id is a number, so a log line quoting the text or the record would show the
  // code.
  it.each([
    ['not JSON', '{hash_id', 'not valid JSON'],
    ['not a homework record', '[1, 2]', 'not a homework record'],
    ['a record of the wrong kinds', JSON.stringify({ hash_id: 7, auth_code: 'SECRET-AC' }), 'not a homework record'],
  ])('a homework that is %s is none, and the log names only the fault', (_, text, fault) => {
    expect(homeworkFromQuery({ homework: [text] })).toBeNull();
    expect(quiet.lines.join('\n')).toContain(fault);
    expect(quiet.lines.join('\n')).not.toContain('SECRET');
  });

  it('reads the homework of the query', () => {
    expect(homeworkFromQuery({ homework: [homeworkText] })).toMatchObject({ hashId: 'HW7', authCode: 'SECRET-AC' });
  });
});

describe('TrackerHomeworkScreen', () => {
  // A null query is different from one that chooses no metrics: here no wizard is drawn, whereas a
  // query without flags still runs its last pages.
  it('without a query shows one tap target that closes the view', async () => {
    renderWizardWorld(<TrackerHomeworkScreen queryParameters={null} />);
    expect(screen.queryByTestId('tracker-wizard')).toBeNull();
    await userEvent.click(screen.getByTestId('homework-close-target'));
    await waitFor(() => expect(sentToHost()).toContain('wellvane/system/pop'));
  });

  it('runs the wizard for the chosen metrics only, with the homework in the entry', async () => {
    const query = parseQuery(`mood=true&sleep=TRUE&pain=yes&homework=${encodeURIComponent(homeworkText)}`);
    const world = renderWizardWorld(<TrackerHomeworkScreen queryParameters={query} />);
    // Two ratings, mood and sleep, plus reasons and notes; "pain=yes" adds no page.
    expect(screen.getAllByTestId('step-bar')).toHaveLength(4);
    // Each slider page needs a rating before its Next is enabled; the reasons page, passed by the
    // third Next, needs no mark.
    rate(6);
    await next();
    expect(screen.getByText('LAST NIGHT')).toBeVisible();
    rate(6);
    await next();
    await next();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(world.hostCalls).toContain('finished:R1'));
    // Comparing the key list checks the order as well as the presence of the fields. The
    // homework's hash_id is sent as hw_hash_id, and the metrics that weren't chosen are absent,
    // not sent as null.
    expect(Object.keys(world.sent[0] ?? {})).toEqual([
      'mood',
      'sleep',
      'reasons',
      'notes',
      'hidden',
      'utm_source',
      'hw_hash_id',
      'auth_code',
      'start_activity_flow',
    ]);
  });

  it('an unreadable homework still runs the wizard in homework mode, without its parameters', async () => {
    // "%7Boops" decodes to "{oops", which isn't JSON, so the homework is null. No metric is chosen
    // either, which leaves the reasons and notes pages.
    const world = renderWizardWorld(<TrackerHomeworkScreen queryParameters={parseQuery('homework=%7Boops')} />);
    expect(screen.getAllByTestId('step-bar')).toHaveLength(2);
    await next();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(world.hostCalls).toContain('finished:R1'));
    // None of the homework's fields appear, not even with null values.
    expect(Object.keys(world.sent[0] ?? {})).toEqual(['reasons', 'notes', 'hidden']);
    expect(world.apiCalls).toContain('getOrgDisplayInfo:null:null');
  });

  it('the system back sends "exitFlutter" and keeps the screen', async () => {
    const world = renderWizardWorld(<TrackerHomeworkScreen queryParameters={parseQuery('mood=true')} />);
    rate(3);
    await next();
    // Called on the reasons page, one step in: the system back neither returns to the mood page
    // nor takes the route off the stack, but asks the host to leave.
    await world.navigator.handleBack();
    await waitFor(() => expect(sentToHost()).toContain('wellvane/platform_channel/exitFlutter'));
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/start']);
    expect(screen.getByRole('heading', { name: 'What Influenced Your Rating?' })).toBeVisible();
  });
});
