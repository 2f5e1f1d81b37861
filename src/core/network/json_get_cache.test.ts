/** @jest-environment node */
import { AppConfig } from '../config/app_config';
import { ApiException } from '../errors/api_exception';
import { MemorySecureKeyValueStore } from '../storage/memory_secure_store';
import { SecureStorageService } from '../storage/secure_storage_service';
import { ApiClient, failureTexts } from './api_client';
import { CacheSyncStatus } from './cache_sync_status';
import { _cacheKey, type CachedJsonRequest } from './json_get_cache';
import { delay, sendJson, startLocalServer, type LocalServer } from './testing/local_server';

const SECOND = 1000;
/**
 * Ages in the tests below are set against these two limits: 60 s is fresh, 300 s is stale but
 * still served, and 700 s is past both.
 */
const WINDOWS: CachedJsonRequest = { freshForMs: 120 * SECOND, staleForMs: 600 * SECOND };

describe('cache key', () => {
  // Parameters are sorted by name in the key, so the two orders of page and academic_year_id share
  // one entry. No query and an empty query also share a key, since neither adds a question mark.
  it.each([
    [undefined, 'https://a.example/x/'],
    [{}, 'https://a.example/x/'],
    [{ page: 1, academic_year_id: 3 }, 'https://a.example/x/?academic_year_id=3&page=1'],
    [{ academic_year_id: 3, page: 1 }, 'https://a.example/x/?academic_year_id=3&page=1'],
    [{ search: 'a b' }, 'https://a.example/x/?search=a+b'],
    [{ search: 'Ça&=' }, 'https://a.example/x/?search=%C3%87a%26%3D'],
    [{ read: false }, 'https://a.example/x/?read=false'],
  ])('query %j gives %s', (query, key) => {
    expect(_cacheKey('https://a.example/x/', query)).toBe(key);
  });
});

describe('cache status sentence', () => {
  const at = (s: number) => new Date(s * SECOND);
  const status = (fields: Partial<ConstructorParameters<typeof CacheSyncStatus>[0]>) =>
    new CacheSyncStatus({
      cachedEntries: 0,
      freshEntries: 0,
      inFlightRefreshes: 0,
      staleServeCount: 0,
      lastClearedAt: null,
      lastNetworkFetchAt: null,
      lastStaleServedAt: null,
      takenAt: at(1000),
      ...fields,
    });

  // The snapshot is taken at 1000 s. A stale answer at 881 is 119 s old and counts as recent; one
  // at 880 is exactly 120 s old and does not, because the comparison is strict. The rows also pin
  // the order of the sentences: a running refresh wins over a recent stale answer, which in turn
  // wins over the state of the entries.
  it.each([
    [{}, 'No cached teacher data stored on this device.', false],
    [{ cachedEntries: 2, freshEntries: 2 }, 'Cached teacher data is fresh.', false],
    [{ cachedEntries: 2, freshEntries: 1 }, 'Some cached data is older than usual and will refresh automatically.', false],
    [{ cachedEntries: 2, lastStaleServedAt: at(881) }, 'Showing cached teacher data while the app reconnects.', true],
    [{ cachedEntries: 2, freshEntries: 2, lastStaleServedAt: at(880) }, 'Cached teacher data is fresh.', false],
    [{ inFlightRefreshes: 1, lastStaleServedAt: at(999) }, 'Refreshing teacher data in background.', true],
  ])('%j reads "%s"', (fields, detail, recent) => {
    const snapshot = status(fields);
    expect(snapshot.detail).toBe(detail);
    expect(snapshot.recentlyServedStale).toBe(recent);
    expect(snapshot.staleEntries).toBe(snapshot.cachedEntries - snapshot.freshEntries);
  });
});

describe('GET cache over a real server', () => {
  let server: LocalServer;
  let served = 0;
  let answerDelayMs = 0;
  let answerBody: string | null = null;
  // The client's clock in milliseconds. Tests age entries by assigning it, while answerDelayMs
  // passes in real time.
  let now = 0;
  let client: ApiClient;
  let previous: readonly string[];

  beforeAll(async () => {
    server = await startLocalServer(async (_request, response) => {
      served += 1;
      // Taken before the delay, so that overlapping requests keep their own numbers even though
      // served moves on while they wait.
      const n = served;
      await delay(answerDelayMs);
      if (answerBody !== null) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        return void response.end(answerBody);
      }
      sendJson(response, 200, { n, items: [n] });
    });
    // The override outlives this block, so the former list is kept and put back in afterAll.
    previous = AppConfig.overrideBaseUrlsForTesting([server.origin]);
  });
  afterAll(async () => {
    AppConfig.overrideBaseUrlsForTesting(previous);
    await server.close();
  });
  // A new client for each test starts with an empty cache and zeroed counters; the server is
  // shared, so its request log has to be emptied here.
  beforeEach(() => {
    served = 0;
    answerDelayMs = 0;
    answerBody = null;
    now = 0;
    server.requests.length = 0;
    client = new ApiClient(new SecureStorageService(new MemorySecureKeyValueStore()), { now: () => now });
  });

  const exams = () => `${server.origin}/api/mobile/teacher/exams/`;
  const questions = () => `${server.origin}/api/mobile/teacher/questions/`;
  const read = (url = exams(), query?: CachedJsonRequest['query']) => client.getCachedJsonMap(url, { ...WINDOWS, query });

  // Reads do not wait for a background refresh, so the tests poll the in-flight count in real time
  // until it falls to zero.
  async function settled(): Promise<void> {
    while (client.cacheSyncStatus().inFlightRefreshes > 0) await delay(5);
  }

  it('answers a fresh entry from memory and a stale one at once while refreshing it once', async () => {
    expect(await read()).toMatchObject({ n: 1 });
    now = 60 * SECOND;
    expect(await read()).toMatchObject({ n: 1 });
    expect(served).toBe(1);

    // At 300 s the entry is past 120 but within 600, so both reads get the old answer, yet they
    // start only one refresh between them.
    now = 300 * SECOND;
    expect(await read()).toMatchObject({ n: 1 });
    expect(await read()).toMatchObject({ n: 1 });
    expect(client.staleServeCount).toBe(2);
    expect(client.lastStaleServedAt).toEqual(new Date(300 * SECOND));
    expect(client.cacheSyncStatus().detail).toBe('Refreshing teacher data in background.');
    await settled();
    expect(served).toBe(2);
    expect(client.lastNetworkFetchAt).toEqual(new Date(300 * SECOND));

    // The background answer started both windows anew.
    now = 410 * SECOND;
    // The refreshed entry is 110 s old and therefore fresh; counted from the first fetch it would
    // be 410 s old. The status still mentions cached data because the last stale answer, also 110
    // s ago, is inside its two-minute window.
    expect(await read()).toMatchObject({ n: 2 });
    expect(served).toBe(2);
    expect(client.cacheSyncStatus().detail).toBe('Showing cached teacher data while the app reconnects.');
  });

  it('waits for the network once the stale window has passed', async () => {
    await read();
    // 700 s lies between 600 and 120 + 600 = 720, so this also pins that the stale window runs
    // from the fetch and not from the end of the fresh one.
    now = 700 * SECOND;
    expect(await read()).toMatchObject({ n: 2 });
    expect(client.staleServeCount).toBe(0);
    expect(client.cacheSyncStatus()).toMatchObject({ cachedEntries: 1, freshEntries: 1 });
  });

  it('shares one request between simultaneous reads and hands out copies', async () => {
    answerDelayMs = 40;
    const [a, b] = await Promise.all([read(exams(), { page: 1, academic_year_id: 3 }), read(exams(), { academic_year_id: 3, page: 1 })]);
    expect(served).toBe(1);
    // Callers that join one request receive the same object. The stored entry is separate from it,
    // so the change to a.n does not show in the later read.
    expect(a).toBe(b);
    a.n = 99;
    const again = await read(exams(), { page: 1, academic_year_id: 3 });
    expect(again.n).toBe(1);
    expect(again).not.toBe(a);
    // Sorting affects only the key; the request itself keeps the first caller's parameter order.
    expect(server.requests[0].url).toBe('/api/mobile/teacher/exams/?page=1&academic_year_id=3');
  });

  it('does not store a read that a clear caught in flight, though its callers get the answer', async () => {
    answerDelayMs = 40;
    const pendingExams = read();
    const pendingQuestions = read(questions());
    // Checked with no await in between, so a read has to register as in flight synchronously.
    // First-time reads count here too, not just background refreshes.
    expect(client.cacheSyncStatus().inFlightRefreshes).toBe(2);
    client.clearGetCache('/teacher/exams/');
    expect(client.cacheSyncStatus().inFlightRefreshes).toBe(1);
    // The number is left unchecked because either of the two simultaneous requests may reach the
    // server first.
    expect(await pendingExams).toMatchObject({ items: expect.any(Array) });
    await pendingQuestions;
    expect(client.cacheSyncStatus()).toMatchObject({ cachedEntries: 1, inFlightRefreshes: 0 });

    answerDelayMs = 0;
    await read();
    await read(questions());
    // Two requests before the clear plus one for exams; questions was stored and is answered from
    // memory.
    expect(served).toBe(3);
  });

  it('a read started after a clear does not join the detached one', async () => {
    answerDelayMs = 40;
    const before = read();
    client.clearGetCache();
    const after = read();
    const [first, second] = await Promise.all([before, after]);
    expect(served).toBe(2);
    expect(first).not.toBe(second);
    // Only the second read is stored; the detached one still answers its own caller.
    expect(client.cacheSyncStatus().cachedEntries).toBe(1);
    expect(client.lastClearedAt).toEqual(new Date(0));
  });

  it('clears by pattern or entirely', async () => {
    await read();
    await read(`${exams()}7/`);
    await read(questions());
    // The pattern matches part of the key, so the list and the entry under 7/ both go and only
    // questions remains.
    client.clearGetCache('/teacher/exams/');
    expect(client.cacheSyncStatus().cachedEntries).toBe(1);
    client.clearGetCache('');
    expect(client.cacheSyncStatus().cachedEntries).toBe(0);
  });

  it('keeps the stale entry when its background refresh fails', async () => {
    await read();
    answerBody = '<html>maintenance</html>';
    now = 300 * SECOND;
    expect(await read()).toMatchObject({ n: 1 });
    await settled();
    now = 301 * SECOND;
    expect(await read()).toMatchObject({ n: 1 });
    await settled();
    // One first fetch and two failed refreshes. A failure neither reaches the caller nor renews
    // the entry's age, so the read at 301 s tries again.
    expect(served).toBe(3);
  });

  it.each([
    ['an empty body', '', failureTexts.emptyResponse],
    ['an HTML page', '<html>portal</html>', 'Unexpected response from server.'],
    ['a JSON list', '[1, 2]', 'Unexpected response from server.'],
  ])('fails on %s and stores nothing', async (_name, body, message) => {
    answerBody = body;
    const error = await read().catch((e: unknown) => e);
    expect((error as Error).message).toBe(message);
    // Only the empty body raises an ApiException. The other two fail with an error of another
    // class, so callers that check the class will see a difference.
    expect(error instanceof ApiException).toBe(message === failureTexts.emptyResponse);
    expect(client.cacheSyncStatus().cachedEntries).toBe(0);
  });
});
