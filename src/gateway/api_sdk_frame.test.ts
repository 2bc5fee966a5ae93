// @vitest-environment node
import { RewardPoints } from '../models/profile';
import { ApiSdk } from './api_sdk';
import { ApiResult, NetworkExceptions } from './result';
import { backendJson } from './testing/backend_json';
import { sdkAt, storageWith } from './testing/gateway_fixture';
import { startRecordingServer, type RecordingServer } from './testing/recording_server';

/**
 * Started once and shared by all the tests here. Most tests have `server` as the stored base URL
 * and `other` as a second one, so the server that records a request shows which base URL the
 * client used.
 */
let server: RecordingServer;
let other: RecordingServer;
beforeAll(async () => {
  [server, other] = await Promise.all([startRecordingServer(), startRecordingServer()]);
});
afterAll(() => Promise.all([server.close(), other.close()]));
// Tests assert exact request counts, so nothing recorded in one test may remain for the next.
afterEach(() => {
  server.reset();
  other.reset();
});

const points = (balance: number) => ({ ...backendJson.rewardPoints, points: balance });
/**
 * Decoded from the same JSON the server sends, so `equals` can compare by content: `points(5)` on
 * the wire must match `pointsResult(5)`.
 */
const pointsResult = (balance: number) => ApiResult.success(RewardPoints.fromJson(points(balance)), 'RewardPoints');

describe('the REST client', () => {
  it('is built on first use from the stored "api"', async () => {
    const { sdk } = await sdkAt(server);
    server.answerNext({ json: points(1) });
    expect((await sdk.getPoints()).equals(pointsResult(1))).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('set up before any request, it is used from the start and the stored "api" is not read', async () => {
    const storage = await storageWith({ api: server.url, cookie: 'c=1' });
    // Spied on before the client is constructed, so a read during construction would be counted
    // too.
    const read = vi.spyOn(storage, 'getAPIUrl');
    const sdk = new ApiSdk(storage);
    sdk.restServiceSetup(other.url);
    await sdk.getPoints();
    expect(other.requests).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
    expect(read).not.toHaveBeenCalled();
  });

  it('a request already sent ends on the old base URL; the next one goes to the new', async () => {
    const { sdk } = await sdkAt(server);
    const held = server.holdNext();
    const first = sdk.getTrackerSession(1);
    // Without this wait the base URL could change before the first request had left, and the test
    // would no longer cover a request already under way.
    await held.arrived;
    sdk.restServiceSetup(other.url);
    other.answerNext({ json: [] });
    const second = await sdk.getTrackerSession(2);
    held.release({ json: [backendJson.trackerSession] });
    expect((await first).kind).toBe('success');
    expect(second.kind).toBe('success');
    // The timestamps 1 and 2 only tell the two calls apart. Whole numbers go out with a decimal,
    // so 1 is sent as `1.0`.
    expect(server.requests.map((r) => r.query)).toEqual(['date_time=1.0']);
    expect(other.requests.map((r) => r.query)).toEqual(['date_time=2.0']);
  });

  it('reads the cookie at each call', async () => {
    const { sdk, storage } = await sdkAt(server, 'first=1');
    // How this call ends is of no interest, so a rejection is swallowed; only its Cookie header is
    // checked below.
    await sdk.getRaceInfo().catch(() => null);
    storage.saveCookie('second=2');
    await sdk.getRaceInfo();
    expect(server.requests.map((r) => r.headers.cookie)).toEqual(['first=1', 'second=2']);
  });

  it('with no stored "api" the request fails as a value', async () => {
    const sdk = new ApiSdk(await storageWith({ cookie: 'c=1' }));
    const result = await sdk.getRaceInfo();
    // A rejected promise would already have failed the test at the `await`, so a missing base URL
    // has to come back as a result.
    expect(result.kind).toBe('failure');
  });
});

describe('the process instance', () => {
  it('is made once by the app root and keeps a base URL the host sent before it existed', async () => {
    // Has to come before `setUp`: the instance is static, and the getter throws only while there
    // is none.
    expect(() => ApiSdk.instance).toThrow();
    // Storage names `server` but this earlier call names `other`. The first `getPoints` must reach
    // `other`, which shows that the URL was kept and wins over the stored one.
    ApiSdk.restServiceSetup(other.url);
    const storage = await storageWith({ api: server.url, cookie: 'c=1' });
    const sdk = ApiSdk.setUp(storage);
    expect(ApiSdk.setUp(await storageWith())).toBe(sdk);
    expect(ApiSdk.instance).toBe(sdk);
    await sdk.getPoints();
    // With the instance in place, the static call has to reach it, so the second request lands on
    // `server` and each server ends with one.
    ApiSdk.restServiceSetup(server.url);
    await sdk.getPoints();
    expect([other.requests.length, server.requests.length]).toEqual([1, 1]);
  });
});

describe('in-flight sharing', () => {
  it('two calls before the answer make one request and get equal results; a third makes a new one', async () => {
    const { sdk } = await sdkAt(server);
    // Holding the answer back keeps the first request pending while the second call is made, which
    // is the only time sharing applies.
    const held = server.holdNext();
    const a = sdk.getPoints();
    const b = sdk.getPoints();
    await held.arrived;
    held.release({ json: points(5) });
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra.equals(pointsResult(5))).toBe(true);
    expect(rb.equals(ra)).toBe(true);
    // The callers share the request but not the result object: equal content, separate instances.
    expect(ra).not.toBe(rb);
    server.answerNext({ json: points(6) });
    expect((await sdk.getPoints()).equals(pointsResult(6))).toBe(true);
    expect(server.requests).toHaveLength(2);
  });

  it('an empty cookie while a request is pending fails at once and empties the slot', async () => {
    const { sdk, storage } = await sdkAt(server);
    const held = server.holdNext();
    const pending = sdk.getPoints();
    await held.arrived;
    // The cookie is checked before a pending request is joined, so this call is refused although
    // an identical one is still under way.
    storage.saveCookie(null);
    const refused = await sdk.getPoints();
    expect(refused.equals(ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty ')))).toBe(
      true,
    );
    storage.saveCookie('again=1');
    const next = server.holdNext();
    const fresh = sdk.getPoints();
    await next.arrived;
    // The older request is answered while the newer one is still open. Its answer, 1, must reach
    // only its own caller, and the newer caller must still get 2.
    held.release({ json: points(1) });
    next.release({ json: points(2) });
    expect((await pending).equals(pointsResult(1))).toBe(true);
    expect((await fresh).equals(pointsResult(2))).toBe(true);
    expect(server.requests.map((r) => r.headers.cookie)).toEqual(['sessionid=abc', 'again=1']);
  });

  it('an empty answer is "response is null" for every caller, and the slot empties', async () => {
    const { sdk } = await sdkAt(server);
    const held = server.holdNext();
    const a = sdk.getJourneysToDiscover();
    const b = sdk.getJourneysToDiscover();
    await held.arrived;
    // A 200 with no body counts as a failure, and both sharing callers must see it.
    held.release({ status: 200, text: '' });
    for (const result of await Promise.all([a, b])) {
      expect(result.equals(ApiResult.failure(NetworkExceptions.defaultError('response is null')))).toBe(true);
    }
    server.answerNext({ json: backendJson.journeyDiscover });
    expect((await sdk.getJourneysToDiscover()).kind).toBe('success');
    expect(server.requests).toHaveLength(2);
  });

  it('a failed request empties the slot as well', async () => {
    const { sdk } = await sdkAt(server);
    server.answerNext({ status: 500 });
    expect((await sdk.getVideoFavorites()).kind).toBe('failure');
    // An empty list is a valid answer, unlike an empty body, so it must decode to a success.
    server.answerNext({ json: [] });
    expect((await sdk.getVideoFavorites()).equals(ApiResult.success([]))).toBe(true);
  });

  it('shares only identical requests: a search never gets the gallery, nor another search', async () => {
    const { sdk } = await sdkAt(server);
    // Echoes the search term back as the video's hash id, or `gallery` when there is none, so each
    // result reveals which request served it.
    server.answerAll((request) => ({
      json: { Featured: [{ hash_id: new URLSearchParams(request.query).get('search') ?? 'gallery', url: 'u' }] },
    }));
    const firstOf = (r: ApiResult<{ featured: readonly { hashId: string }[] | null }>) =>
      r.when(
        (g) => g.featured?.[0]?.hashId,
        () => 'failed',
      );
    const results = await Promise.all([
      sdk.getVideoGallery(),
      sdk.getSearchedVideos('sleep'),
      sdk.getSearchedVideos('sleep'),
      sdk.getSearchedVideos('yoga'),
      sdk.getVideoGallery(),
    ]);
    expect(results.map(firstOf)).toEqual(['gallery', 'sleep', 'sleep', 'yoga', 'gallery']);
    // Five calls make three requests: the two gallery calls share one, the two `sleep` searches
    // share another, and `yoga` has its own.
    expect(server.requests.map((r) => r.query)).toEqual([
      'include_favorites=true&featured_video_count=6',
      'search=sleep&include_favorites=true&featured_video_count=6',
      'search=yoga&include_favorites=true&featured_video_count=6',
    ]);
  });
});

describe("before the host's first set-up values", () => {
  const refusedForNoCookie = ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty '));

  async function waitingSdk(waitMs = 3000) {
    const storage = await storageWith({ api: server.url });
    return { storage, sdk: new ApiSdk(storage, { awaitHostSetUp: true, hostSetUpWaitMs: waitMs }) };
  }

  it('a request finding no cookie waits for them and goes out with the cookie they bring', async () => {
    const { sdk, storage } = await waitingSdk();
    const pending = sdk.getPoints();
    // Gives a request sent too early time to reach the server, so that the zero below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(0);
    // Saved before `setUpArrived`, because an arrival that brings no cookie ends in a refusal, as
    // the next test shows.
    storage.saveCookie('sessionid=late');
    server.answerNext({ json: points(3) });
    sdk.setUpArrived();
    expect((await pending).equals(pointsResult(3))).toBe(true);
    expect(server.requests.map((r) => r.headers.cookie)).toEqual(['sessionid=late']);
  });

  it.each([
    { case: 'set-up values without a cookie', arrive: true },
    { case: 'no set-up values within the wait', arrive: false },
  ])('with $case, the request is refused as without the wait', async ({ arrive }) => {
    const { sdk } = await waitingSdk(50);
    const pending = sdk.getPoints();
    if (arrive) sdk.setUpArrived();
    expect((await pending).equals(refusedForNoCookie)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('once they came, a cookie taken away refuses at once, with no new wait', async () => {
    // A wait of 60 seconds makes a wrongly started second wait stand out clearly against the
    // one-second limit below.
    const { sdk, storage } = await waitingSdk(60_000);
    storage.saveCookie('sessionid=abc');
    sdk.setUpArrived();
    storage.saveCookie(null);
    const started = Date.now();
    expect((await sdk.getPoints()).equals(refusedForNoCookie)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
