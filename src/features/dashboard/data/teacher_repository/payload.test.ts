/** @jest-environment node */
import {
  attachmentPathsFromPayload,
  fileNameFromPath,
  multipartFields,
  questionImagePathFromPayload,
  uploadMimeType,
  type TeacherPayload,
} from './payload';

// Checks how a form payload is prepared for an upload. Two of the functions take underscore keys
// out of the payload they are given and change that object in place, so the tests look at both the
// returned value and what remains. The others turn the remaining values into ordered text fields
// and derive a file's name and type from its path.
describe('attachmentPathsFromPayload', () => {
  // Only integer ids are taken over, as text: 12 becomes "12", while the text "12" and 1.5 are
  // dropped. A list of ids that is already there is replaced, not merged.
  it.each([
    [
      'ids to delete become text ids after every other key',
      { class_id: 3, title: 'T', _attachment_paths: [], _delete_attachment_ids: [12, 15], due_date: null },
      [],
      { class_id: 3, title: 'T', due_date: null, remove_attachment_ids: ['12', '15'] },
    ],
    [
      'ids that are not integers are dropped; none left adds nothing',
      { title: 'T', _delete_attachment_ids: ['12', 1.5, null] },
      [],
      { title: 'T' },
    ],
    [
      'blank paths are dropped, others kept unchanged',
      { title: 'T', _attachment_paths: ['  ', ' /a/b.jpg ', 7, 'file:///c.png'] },
      [' /a/b.jpg ', 'file:///c.png'],
      { title: 'T' },
    ],
    ['a paths value that is not a list', { title: 'T', _attachment_paths: '/a.jpg' }, [], { title: 'T' }],
    [
      'an existing remove_attachment_ids moves to the end',
      { remove_attachment_ids: ['1'], title: 'T', _delete_attachment_ids: [2] },
      [],
      { title: 'T', remove_attachment_ids: ['2'] },
    ],
  ])('%s', (_case, payload: TeacherPayload, paths, after) => {
    expect(attachmentPathsFromPayload(payload)).toEqual(paths);
    expect(payload).toEqual(after);
    // Equality of objects ignores key order and properties set to undefined, so the keys are
    // compared separately. Assigning to an existing key would keep its old place; ending up last
    // requires removing it first.
    expect(Object.keys(payload)).toEqual(Object.keys(after));
  });
});

describe('questionImagePathFromPayload', () => {
  it.each([
    ['/img/q.png', '/img/q.png'],
    ['   ', null],
    [42, null],
    [undefined, null],
  ])('%j gives %j and removes the key', (value, expected) => {
    const payload: TeacherPayload = { exam_id: 1, _question_image_path: value, options: [] };
    expect(questionImagePathFromPayload(payload)).toBe(expected);
    // The key must be gone even when its value was unusable or undefined; comparing the keys
    // catches one that was merely set to undefined.
    expect(Object.keys(payload)).toEqual(['exam_id', 'options']);
  });
});

describe('multipartFields', () => {
  // An empty text is a value and is sent, unlike null, and false is sent as "false". A list
  // becomes one field per entry under the same name, its null and undefined entries left out.
  it('writes every value in order and leaves null and undefined out', () => {
    expect(
      multipartFields({
        class_id: 3,
        course_id: null,
        subject_id: null,
        title: 'Fractions',
        instructions: '',
        due_date: null,
        done: false,
        remove_image: true,
        remove_attachment_ids: ['12', null, '15', undefined],
        skipped: undefined,
      }),
    ).toEqual([
      ['class_id', '3'],
      ['title', 'Fractions'],
      ['instructions', ''],
      ['done', 'false'],
      ['remove_image', 'true'],
      ['remove_attachment_ids', '12'],
      ['remove_attachment_ids', '15'],
    ]);
  });

  // A list named in the second argument becomes a single JSON field instead of repeated ones. A
  // null there is left out and not sent as the text "null".
  it('sends the named fields as JSON text, and leaves them out when null', () => {
    const options = [{ text: 'A', is_correct: true, order: 1 }];
    expect(multipartFields({ exam_id: 4, order: null, options }, ['options'])).toEqual([
      ['exam_id', '4'],
      ['options', '[{"text":"A","is_correct":true,"order":1}]'],
    ]);
    expect(multipartFields({ exam_id: 4, options: null }, ['options'])).toEqual([['exam_id', '4']]);
  });
});

describe('upload file names and types', () => {
  // Both slash and backslash end a folder. The name keeps its capitals, yet "JPG" still finds the
  // JPEG type; a missing or unlisted extension falls back to the general byte type.
  it.each([
    ['/storage/DCIM/photo one.JPG', 'photo one.JPG', 'image/jpeg'],
    ['C:\\Users\\t\\scan.png', 'scan.png', 'image/png'],
    ['file:///data/cache/ImagePicker/x.webp', 'x.webp', 'image/webp'],
    ['/tmp/notes', 'notes', 'application/octet-stream'],
    ['/tmp/a.tiff', 'a.tiff', 'application/octet-stream'],
  ])('%s', (path, name, type) => {
    expect(fileNameFromPath(path)).toBe(name);
    expect(uploadMimeType(name)).toBe(type);
  });
});
