/*
 * Checks how a refused edit is merged with the record as it stands now, and the equality that
 * decides the merge. Merge cases are written as differences from one shared starting record, and
 * the test body lays each difference over that start before comparing. A separate case looks at
 * whether the inputs stay unmodified, and a second table compares pairs of form values directly.
 */
import { mergeKeptEdit, sameKeptValue, type KeptEdit, type KeptEditGroups } from './kept_edit';

interface Values {
  classId: number | null;
  courseId: number | null;
  title: string;
  published: boolean;
  options: string[];
}

const started: Values = { classId: 11, courseId: 5, title: 'Unit 1', published: false, options: ['A', 'B', 'C', 'D'] };
/**
 * A change to one of these fields decides both: typed course 6 against a record now in class 12
 * reopens as class 12 with course 5, the record's own pair.
 */
const together: KeptEditGroups<Values> = [['classId', 'courseId']];

describe('mergeKeptEdit', () => {
  it.each<[string, Partial<Values>, Partial<Values>, Partial<Values>]>([
    // name, what the teacher typed (changes from the start), what the record holds now, what reopens
    ['nothing changed anywhere: the record', {}, {}, {}],
    ['a field the teacher changed, the record unchanged: as typed', { title: 'Unit 1 (retake)' }, {}, { title: 'Unit 1 (retake)' }],
    ['a field the record changed, the teacher did not: the record', {}, { published: true }, { published: true }],
    [
      'each side keeps its own field',
      { title: 'Unit 1 (retake)' },
      { published: true },
      { title: 'Unit 1 (retake)', published: true },
    ],
    ['both changed one field: the record', { title: 'Mine' }, { title: 'Theirs' }, { title: 'Theirs' }],
    ['a field set back to none comes back as none', { courseId: null }, {}, { courseId: null }],
    ['the teacher typed what the record now holds: that value', { title: 'Same' }, { title: 'Same' }, { title: 'Same' }],
    ['list items are fields of their own', { options: ['A2', 'B', 'C', 'D'] }, { options: ['A', 'B', 'C3', 'D'] }, { options: ['A2', 'B', 'C3', 'D'] }],
    ['one list item changed on both sides: the record', { options: ['Mine', 'B', 'C', 'D'] }, { options: ['Theirs', 'B', 'C', 'D'] }, { options: ['Theirs', 'B', 'C', 'D'] }],
    ['lists of another length compare whole', { options: ['A', 'B'] }, { options: ['A', 'B', 'C'] }, { options: ['A', 'B', 'C'] }],
    ['a group the teacher changed and the record kept: as typed together', { courseId: 6 }, {}, { courseId: 6 }],
    ['a group the record changed in one field: all from the record', { courseId: 6 }, { classId: 12 }, { classId: 12 }],
    ['a group changed on both sides: all from the record', { classId: 12, courseId: null }, { courseId: 7 }, { courseId: 7 }],
  ])('%s', (_name, typedChange, currentChange, reopened) => {
    const kept: KeptEdit<Values> = { started, typed: { ...started, ...typedChange } };
    // The expectation is built from the start, not from the current record, so a row must repeat
    // any record change that should survive the merge.
    expect(mergeKeptEdit(kept, { ...started, ...currentChange }, together)).toEqual({ ...started, ...reopened });
  });

  it('leaves the kept edit and the record as they were', () => {
    const kept: KeptEdit<Values> = { started, typed: { ...started, title: 'Mine' } };
    const current = { ...started, published: true };
    const merged = mergeKeptEdit(kept, current, together);
    // The merge gives title 'Mine' with published true; writing that into either input would fail
    // the next two checks.
    expect(merged).not.toBe(current);
    expect(current.title).toBe('Unit 1');
    expect(kept.typed.published).toBe(false);
  });
});

// An empty list and an empty object differ because the array test comes before the key comparison;
// { a: 1 } and { b: 1 } match in key count and fail on the key name.
describe('sameKeptValue', () => {
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [null, null, true],
    [null, 0, false],
    ['', null, false],
    [['a', 'b'], ['a', 'b'], true],
    [['a'], ['a', 'b'], false],
    [{ path: null, remove: false }, { path: null, remove: false }, true],
    [{ path: null, remove: false }, { path: 'x', remove: false }, false],
    [{ a: 1 }, { b: 1 }, false],
    [[], {}, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameKeptValue(a, b)).toBe(same);
  });
});
