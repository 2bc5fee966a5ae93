// @vitest-environment node
import { NetworkExceptions } from './result';
import { backendJson } from './testing/backend_json';
import { sdkAt } from './testing/gateway_fixture';
import { startRecordingServer, type RecordingServer } from './testing/recording_server';

// The operations' code comes as a chunk of its own; here its first load fails, as a missing chunk would.
const load = vi.hoisted(() => ({ failures: 1 }));
// Vitest hoists this call above the imports, so the counter it reads has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('./operation_bodies', async (importOriginal) => {
  if (load.failures > 0) {
    // The count drops before the throw, so the first import fails and the next one, finding 0,
    // gets the real module.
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

describe('an operation whose code did not come', () => {
  it('fails as a value without a request, and the next call loads the code again and is sent', async () => {
    const { sdk } = await sdkAt(server);
    const first = await sdk.getPoints();
    // If the call had succeeded, the left side would be `false` and the comparison would fail, so
    // this one line checks both the kind and the error.
    expect(first.kind === 'failure' && first.error).toEqual(NetworkExceptions.unexpectedError());
    expect(server.requests).toHaveLength(0);
    server.answerNext({ json: backendJson.rewardPoints });
    expect((await sdk.getPoints()).kind).toBe('success');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/patients/points']);
  });
});
