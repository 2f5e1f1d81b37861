/*
 * Runs the browser's openFile against a mocked window.open and mocked blob address functions. A
 * file has to be written through exportFiles first, because openFile finds it again by the same
 * path. The cases use different paths, so a file kept by one cannot satisfy another.
 */
import { exportFiles } from './export_files.web';
import { FILE_NOT_KEPT, TAB_BLOCKED, openFile } from './open_file.web';

describe('openFile in the browser', () => {
  const open = jest.fn<Window | null, [string, string]>();
  // Undefined when window has no own `open` property; afterAll then deletes the mock instead of
  // putting a descriptor back.
  const original = Object.getOwnPropertyDescriptor(window, 'open');
  const createObjectURL = jest.fn(() => 'blob:app/1');
  beforeAll(() => {
    // The blob address is revoked a minute later.
    jest.useFakeTimers();
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    Object.assign(URL, { createObjectURL, revokeObjectURL: jest.fn() });
  });
  afterEach(() => open.mockReset());
  afterAll(() => {
    jest.useRealTimers();
    if (original) Object.defineProperty(window, 'open', original);
    else Reflect.deleteProperty(window, 'open');
  });

  it('opens a kept export from a blob address in a new tab with the given type', async () => {
    const path = 'memory://teacher_exports/Opened.pdf';
    await exportFiles.writeBytes(path, Uint8Array.from([37, 80, 68, 70]));
    // Opener is the one property openFile touches on the new tab, so the stub carries nothing
    // else.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openFile(path, 'application/pdf')).resolves.toEqual({ done: true });
    expect(open).toHaveBeenCalledWith('blob:app/1', '_blank');
    expect(tab.opener).toBeNull();
    const blob = (createObjectURL.mock.calls.at(-1) as unknown as [Blob])[0];
    // The four bytes written above come back as size 4, under the type passed to openFile.
    expect([blob.type, blob.size]).toEqual(['application/pdf', 4]);
  });

  it('reports a file this visit does not hold (after a reload) and a blocked tab', async () => {
    // Nothing was written under this path, so openFile answers before it reaches window.open.
    await expect(openFile('memory://teacher_exports/Earlier.pdf', 'application/pdf')).resolves.toEqual({ done: false, message: FILE_NOT_KEPT });
    const path = 'memory://teacher_exports/Blocked.pdf';
    await exportFiles.writeBytes(path, Uint8Array.from([1]));
    open.mockReturnValue(null);
    await expect(openFile(path, 'application/pdf')).resolves.toEqual({ done: false, message: TAB_BLOCKED });
  });
});
