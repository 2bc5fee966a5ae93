// @vitest-environment node
import { LoadingSpinnerState } from '../../models/loading_spinner_state';
import { backendJson } from '../testing/backend_json';
import { sdkWithHost } from '../testing/gateway_fixture';
import { startRecordingServer, type RecordingServer } from '../testing/recording_server';

// The records' code that writes an activity result for the host comes as a chunk of its own; here its first
// loads fail as a missing chunk would, as many times as a case asks.
const load = vi.hoisted(() => ({ failures: 0 }));
// The factory reads the hoisted counter because vi.mock is lifted above the imports, where an
// ordinary constant would not exist yet.
vi.mock('./host_records', async (importOriginal) => {
  if (load.failures > 0) {
    // Counting down before throwing uses up one failure per run: with 2 asked for, two runs throw
    // and the third gives the real module.
    load.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => vi.useRealTimers());

const answers = {
  updateLoadingSpinner: { value: true },
  finishedTrackerHomework: { value: true },
  closeScreen: { value: true },
};

async function savedEntry() {
  const world = await sdkWithHost(server, { host: answers });
  server.answerNext({ json: backendJson.activityResponse });
  const saved = await world.sdk.setTrackerMetrics({ mood: 8 });
  // Besides stopping a broken setup early, this check narrows the result so that its data can be
  // read below.
  if (saved.kind !== 'success') throw new Error('the entry was not saved');
  return { ...world, response: saved.data };
}

describe('an activity result told to the host', () => {
  it('goes out as it is told, before a host call made after it', async () => {
    const { sdk, host, response } = await savedEntry();
    // The three calls start in array order without waiting for one another. The order at the host
    // therefore holds only while the result's text is written synchronously; a text still waiting
    // for its code would let closeScreen overtake it.
    await Promise.all([
      sdk.updateLoadingSpinner(LoadingSpinnerState.success, response),
      sdk.finishedTrackerHomework(response),
      sdk.closeScreen(),
    ]);
    expect(host.calls.map((call) => call.method)).toEqual([
      'updateLoadingSpinner',
      'finishedTrackerHomework',
      'closeScreen',
    ]);
    const told = host.callsOf('finishedTrackerHomework')[0]!.args as { activityResponse: string };
    expect(JSON.parse(told.activityResponse)).toMatchObject({ hash_id: 'a1' });
  });

  it('still reaches the host when the code that writes it failed to load at first', async () => {
    load.failures = 2;
    const { sdk, host, response } = await savedEntry();
    // Only setTimeout is replaced, and only after the entry was saved, so the exchange with the
    // recording server runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const told = sdk.updateLoadingSpinner(LoadingSpinnerState.success, response);
    // 1250 ms covers the first two retry delays, 250 and 1000.
    await vi.advanceTimersByTimeAsync(1250);
    expect(await told).toBe(true);
    // Retries repeat the loading of the code, not the call, so the host hears the result once.
    expect(host.callsOf('updateLoadingSpinner')).toHaveLength(1);
  });
});
