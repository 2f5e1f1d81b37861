// The API client's own cost: one fresh-cache hit, and one GET over loopback through ApiClient
// (request step with the bearer token, phase timers, lenient decoding) against a bare axios GET
// of the same URL, as a ratio measured in the same run.
// Run: npx tsx bench/network_client.ts

import axios from 'axios';

import { median, report } from './support/report';

const WARM_UP = 200;
const ROUNDS = 2000;
const CACHE_HITS = 20000;

async function main(): Promise<void> {
  // A test build, so the loopback origin is trusted and the bearer token is read and sent.
  process.env.EXPO_PUBLIC_BUILD_PROFILE = 'test';
  const { AppConfig } = await import('../src/core/config/app_config');
  const { ApiClient } = await import('../src/core/network/api_client');
  const { SecureStorageService } = await import('../src/core/storage/secure_storage_service');
  const { MemorySecureKeyValueStore } = await import('../src/core/storage/memory_secure_store');
  const { startLocalServer, sendJson } = await import('../src/core/network/testing/local_server');

  const body = {
    meta: { count: 20, page: 1, page_size: 20, total_pages: 1 },
    results: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `Exam ${i + 1}`, status: 'published' })),
  };
  const server = await startLocalServer((_request, response) => sendJson(response, 200, body));
  try {
    AppConfig.overrideBaseUrlsForTesting([server.origin]);
    const storage = new SecureStorageService(new MemorySecureKeyValueStore());
    await storage.saveSession('access-token', 'refresh-token');
    const client = new ApiClient(storage);
    const url = `${server.origin}/api/mobile/teacher/exams/`;
    const query = { academic_year_id: 3, page: 1, page_size: 20 };
    const bare = axios.create();

    // One fresh-cache hit.
    const windows = { query, freshForMs: 600_000, staleForMs: 900_000, flags: { requiresAuth: true } };
    await client.getCachedJsonMap(url, windows);
    let sink = 0;
    const hitStart = process.hrtime.bigint();
    for (let i = 0; i < CACHE_HITS; i += 1) sink += Object.keys(await client.getCachedJsonMap(url, windows)).length;
    const hitMicros = Number(process.hrtime.bigint() - hitStart) / 1e3 / CACHE_HITS;

    // GETs, alternating the two clients so both see the same machine state.
    const viaClient = () => client.httpClient.get(url, { query, flags: { requiresAuth: true } });
    const viaAxios = () => bare.get(url, { params: query, headers: { Authorization: 'Bearer access-token' } });
    for (let i = 0; i < WARM_UP; i += 1) {
      await viaClient();
      await viaAxios();
    }
    const clientTimes: number[] = [];
    const axiosTimes: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      let start = process.hrtime.bigint();
      await viaClient();
      clientTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
      start = process.hrtime.bigint();
      await viaAxios();
      axiosTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    const clientMs = median(clientTimes);
    const axiosMs = median(axiosTimes);

    report('fresh_cache_hit', hitMicros, 'us', 3);
    report('loopback_get_api_client', clientMs, 'ms', 3);
    report('loopback_get_bare_axios', axiosMs, 'ms', 3);
    report('loopback_get_ratio', clientMs / axiosMs, 'x');
    if (sink < 0) console.log('unreachable');
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
