/*
 * Checks the call that tells the host about a saved file, by placing fake modules in React
 * Native's `NativeModules`: the arguments must arrive as one object, and a missing or failing host
 * must not fail the caller.
 */
import { NativeModules } from 'react-native';
import { DOWNLOADS_MODULE, showDownloadedFile } from './downloads_channel';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // The module table is shared, so a fake left behind would break the case that needs no module.
  delete modules[DOWNLOADS_MODULE];
});

describe('the host downloads channel', () => {
  it('tells the host the saved path and file name and waits for it', async () => {
    const calls: unknown[] = [];
    modules[DOWNLOADS_MODULE] = { showDownloadedFile: async (args: unknown) => void calls.push(args) };
    await showDownloadedFile('/data/files/teacher_exports/Report.pdf', 'Report.pdf');
    expect(calls).toEqual([{ path: '/data/files/teacher_exports/Report.pdf', fileName: 'Report.pdf' }]);
  });

  it.each<[string, unknown]>([
    ['no host module', undefined],
    ['a module without the method', {}],
    ['a host that fails', { showDownloadedFile: async () => Promise.reject(new Error('no handler')) }],
    [
      'a host that throws',
      {
        // Throws before any promise exists, unlike the rejected promise in the case above.
        showDownloadedFile: () => {
          throw new Error('boom');
        },
      },
    ],
  ])('ignores %s', async (_case, module) => {
    // Without a module the key stays absent instead of being set to undefined.
    if (module !== undefined) modules[DOWNLOADS_MODULE] = module;
    await expect(showDownloadedFile('/p/Report.pdf', 'Report.pdf')).resolves.toBeUndefined();
  });
});
