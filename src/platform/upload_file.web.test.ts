/** @jest-environment node */
import { uploadFiles } from './upload_file.web';

/**
 * Replaces the global fetch for one test: an Error makes it reject as a network failure would, and
 * anything else comes back as the response, so an answer needs only the members appendFile reads.
 */
function answering(answer: { ok: boolean; blob?: () => Promise<Blob> } | Error) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer as unknown as Response;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('browser upload files', () => {
  it('turns a picked blob URL into a file part with the name and type given', async () => {
    // This Blob has no type of its own, so the image/png on the part below can only come from the
    // mimeType argument.
    const fetched = answering({ ok: true, blob: async () => new Blob([Uint8Array.from([0, 1, 2, 3])]) });
    const form = new FormData();
    await uploadFiles.appendFile(form, 'files', 'blob:http://127.0.0.1/abc', 'shot.png', 'image/png');
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/abc');
    const part = form.get('files') as File;
    expect([part.name, part.type, part.size]).toEqual(['shot.png', 'image/png', 4]);
  });

  it.each([
    ['a revoked URL', new TypeError('Failed to fetch')],
    ['an error status', { ok: false }],
  ])('fails with a message naming the file for %s', async (_case, answer) => {
    answering(answer);
    const form = new FormData();
    await expect(uploadFiles.appendFile(form, 'files', 'blob:gone', 'gone.jpg', 'image/jpeg')).rejects.toThrow(
      'The file gone.jpg could not be read.',
    );
    // The part is appended only after the bytes have been read, so a failed read leaves the form
    // untouched.
    expect(form.has('files')).toBe(false);
  });
});
