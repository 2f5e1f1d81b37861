import { join } from 'node:path';
import { test, expect } from './support/fixtures';
import { E2E_ORIGIN, TEACHER, serverRequests } from './support/server';

// The homework upload reports its progress through axios's onUploadProgress. In the browser that
// comes from the XMLHttpRequest upload events of axios's XHR adapter; this checks that they
// really arrive for a multipart body sent to the development server, with the HTTP client set up
// as the app sets it up (status check, untouched text answers, an abort signal).

const AXIOS_BROWSER_BUILD = join(__dirname, '..', 'node_modules', 'axios', 'dist', 'axios.min.js');
const PHOTO_BYTES = 3 * 1024 * 1024;

interface UploadOutcome {
  status: number;
  viaXhr: boolean;
  events: [loaded: number, total: number][];
}

test('upload progress of a multipart body arrives in the browser, part by part on a slow link', async ({ page }) => {
  await page.goto(`${E2E_ORIGIN}/`);
  await page.addScriptTag({ path: AXIOS_BROWSER_BUILD });
  // About 2 MB/s up, so the body takes more than a second and progress shows in steps.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 2 * 1024 * 1024,
  });

  const outcome = await page.evaluate(
    async ({ account, photoBytes }): Promise<UploadOutcome> => {
      type Progress = { loaded: number; total?: number };
      type Client = {
        request(config: Record<string, unknown>): Promise<{ status: number; request: unknown }>;
      };
      const axios = (window as unknown as { axios: { create(config: Record<string, unknown>): Client } }).axios;

      const login = (await (
        await fetch('/api/mobile/auth/login/', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(account),
        })
      ).json()) as { access: string };
      const auth = { Authorization: `Bearer ${login.access}` };
      const classes = (await (await fetch('/api/mobile/teacher/classes/?page_size=100', { headers: auth })).json()) as {
        results: { id: number }[];
      };

      const form = new FormData();
      form.append('class_id', String(classes.results[0].id));
      form.append('title', 'Upload progress check');
      form.append('files', new Blob([new Uint8Array(photoBytes)], { type: 'image/jpeg' }), 'board photo.jpg');

      const events: [number, number][] = [];
      const client = axios.create({
        validateStatus: (status: number) => status >= 200 && status <= 299,
        transformResponse: [(data: unknown) => data],
      });
      const response = await client.request({
        method: 'POST',
        url: '/api/mobile/teacher/assignments/',
        data: form,
        headers: { ...auth, Accept: 'application/json' },
        responseType: 'text',
        signal: new AbortController().signal,
        onUploadProgress: (event: Progress) => events.push([event.loaded, event.total ?? -1]),
      });
      return { status: response.status, viaXhr: response.request instanceof XMLHttpRequest, events };
    },
    { account: TEACHER, photoBytes: PHOTO_BYTES },
  );

  expect(outcome.status).toBe(201);
  expect(outcome.viaXhr).toBe(true);
  expect(outcome.events.length).toBeGreaterThan(1);
  expect(outcome.events[0][0]).toBeLessThan(outcome.events[0][1]);
  const [loaded, total] = outcome.events[outcome.events.length - 1];
  expect(total).toBeGreaterThan(PHOTO_BYTES);
  expect(loaded).toBe(total);
  const sent = outcome.events.map(([done]) => done);
  expect(sent).toEqual([...sent].sort((a, b) => a - b));

  const upload = (await serverRequests()).find((r) => r.method === 'POST' && r.path === '/api/mobile/teacher/assignments/');
  expect(upload?.multipart?.files).toEqual([
    { field: 'files', filename: 'board photo.jpg', mimetype: 'image/jpeg', size: PHOTO_BYTES },
  ]);
});
