// @vitest-environment node
import { RewardPoints } from '../../models/profile';
import { TrackerAvg } from '../../models/tracker_records';
import { backendJson as J } from '../testing/backend_json';
import { startRecordingServer, type RecordingServer } from '../testing/recording_server';
import { createLazyRestService } from './lazy_rest_service';
import { endpointFamilies, type EndpointFamily } from './rest_families';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * Reads state shared by the whole module. The names come back in the declaration order of
 * endpointFamilies, not in the order of loading.
 */
const loadedFamilies = () =>
  (Object.keys(endpointFamilies) as EndpointFamily[]).filter((family) => endpointFamilies[family].loaded);

describe('the REST client loaded with its first request', () => {
  it('loads only the family of each operation asked, and answers as the whole client does', async () => {
    const service = createLazyRestService(server.url);
    // Holds only while no earlier test here has sent a request, since a family once loaded stays
    // loaded for later clients too.
    expect(loadedFamilies()).toEqual([]);
    server.answerNext({ json: J.trackerAvg });
    expect(await service.getAvg('c=1', 7, 1_700_000_000_000)).toEqual(TrackerAvg.fromJson(J.trackerAvg));
    expect(loadedFamilies()).toEqual(['trackers']);
    server.answerNext({ json: J.rewardPoints });
    expect(await service.getPoints('c=1')).toEqual(RewardPoints.fromJson(J.rewardPoints));
    expect(loadedFamilies()).toEqual(['trackers', 'discover']);
    // The question mark comes from the template, so a request without a query still ends in one.
    expect(server.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/patients/trackers?num_days=7&end_date=1700000000000.0',
      '/api/patients/points?',
    ]);
  });

  it('has no members besides the operations', () => {
    const service = createLazyRestService(server.url) as unknown as Record<string, unknown>;
    // If the proxy answered "then" with a function, await would take the client for a promise and
    // call it.
    expect(service.then).toBeUndefined();
    expect(typeof service.getAvg).toBe('function');
  });
});
