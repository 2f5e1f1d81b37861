/*
 * Checks how paged list answers become page records: which key supplies the items, how the paging
 * block is read and how the attempt totals fall back. Raw answers go through `fromJson`, and the
 * results are compared with expected ids, field values or records built by constructor. Exams and
 * students exercise the reading path shared by the simple pages, while attempts have their own
 * group because their page also carries a summary.
 */
import { TeacherAttemptPageModel, TeacherExamPageModel, TeacherPageMetaModel, TeacherStudentPageModel } from './page';
import { TeacherExamModel } from './exams';
import { TeacherStudentModel } from './students';

describe('page envelope', () => {
  // The choice rests on `??`: null or absent passes to the next key, but an empty array ends the
  // search. In the first row `items` is [] and wins, so id 1 under `data` is not read. A text
  // under `results` wins too, then gives an empty list because it is no array.
  it.each<[string, unknown, number[]]>([
    ['"items" is the first non-null key, and it is empty', { results: null, items: [], data: [{ id: 1 }] }, []],
    ['"data" when "results" and "items" are null', { results: null, items: null, data: [{ id: 4 }] }, [4]],
    ['"results" before "items"', { results: [{ id: 1 }], items: [{ id: 2 }] }, [1]],
    ['a "results" object holding the list', { results: { results: [{ id: 1 }, { id: 2 }] } }, [1, 2]],
    ['only the object elements', { results: [1, 'text', null, { id: 5 }] }, [5]],
    ['no list at all', { meta: { count: 3 } }, []],
    ['a "results" text', { results: 'nothing' }, []],
  ])('%s', (_label, answer, ids) => {
    const page = TeacherExamPageModel.fromJson(answer);
    expect(page.items.map((exam) => exam.id)).toEqual(ids);
    page.items.forEach((exam) => expect(exam).toBeInstanceOf(TeacherExamModel));
  });

  it('reads the paging block and the items of a full answer', () => {
    const page = TeacherStudentPageModel.fromJson({
      meta: { count: 41, page: 2, page_size: 20, total_pages: 3, next: 'https://x/?page=3', previous: 'https://x/?page=1' },
      results: [{ id: 9, student_id: 90, name: 'Asha Rao' }],
    });
    // The two links are reduced to flags, and `page_size` has no counterpart in the record.
    expect(page.meta).toEqual(
      new TeacherPageMetaModel({ count: 41, page: 2, totalPages: 3, hasNext: true, hasPrevious: true }),
    );
    expect(page.items).toEqual([new TeacherStudentModel({ id: 9, studentId: 90, name: 'Asha Rao' })]);
    // The base constructor freezes the page as its last step, so a subclass that assigned a field
    // after `super` would throw.
    expect(Object.isFrozen(page)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['"meta" as an array', { meta: [] }],
    ['"meta" missing', {}],
    ['"meta" as a text', { meta: 'page 1' }],
  ])('%s gives a meta of zeros and false flags', (_label, answer) => {
    // `_map` turns each of these into an empty object, so the counts read as 0 and the links as
    // "", which makes both flags false.
    expect(TeacherExamPageModel.fromJson(answer).meta).toEqual(new TeacherPageMetaModel());
  });
});

describe('TeacherPageMetaModel', () => {
  // The flags compare `_string` of the value with "": false becomes the text "false", which is not
  // empty, so `hasNext` is true. Counts go through `_int`, which rounds the number 12.6 to 13 but
  // rejects the text 12.0 for its decimal point.
  it.each<[string, Record<string, unknown>, Partial<TeacherPageMetaModel>]>([
    ['"next" null and "previous" empty', { next: null, previous: '' }, { hasNext: false, hasPrevious: false }],
    ['"next" holding the number 2', { next: 2 }, { hasNext: true }],
    ['"next" holding a URL', { next: 'https://x/?page=2' }, { hasNext: true }],
    ['"next" holding false (any non-null value counts)', { next: false }, { hasNext: true }],
    ['"count" holding the text 12', { count: '12' }, { count: 12 }],
    ['"count" holding the text 12.0', { count: '12.0' }, { count: 0 }],
    ['"count" holding the number 12.6', { count: 12.6 }, { count: 13 }],
    ['"count" holding true', { count: true }, { count: 0 }],
    ['"total_pages" and "page"', { page: 3, total_pages: 7, page_size: 20 }, { page: 3, totalPages: 7 }],
  ])('%s', (_label, meta, expected) => {
    expect(TeacherPageMetaModel.fromJson(meta)).toMatchObject(expected);
  });
});

describe('TeacherAttemptPageModel', () => {
  it.each<[string, unknown, { inProgress: number; notAttempted: number; averagePercentage?: number }]>([
    ['no "not_attempted": the in-progress count stands in', { in_progress: 3 }, { inProgress: 3, notAttempted: 3 }],
    ['"not_attempted": 0 stays 0', { in_progress: 3, not_attempted: 0 }, { inProgress: 3, notAttempted: 0 }],
    ['"not_attempted": null falls back', { in_progress: 3, not_attempted: null }, { inProgress: 3, notAttempted: 3 }],
    ['"average_percentage" as the text 87.5', { average_percentage: '87.5' }, { inProgress: 0, notAttempted: 0, averagePercentage: 87.5 }],
    ['"average_percentage" as a text that is not a number', { average_percentage: 'n/a' }, { inProgress: 0, notAttempted: 0, averagePercentage: 0 }],
    ['"summary" as an array', [], { inProgress: 0, notAttempted: 0, averagePercentage: 0 }],
  ])('summary: %s', (_label, summary, expected) => {
    expect(TeacherAttemptPageModel.fromJson({ summary }).summary).toMatchObject(expected);
  });

  it('holds meta, summary and items', () => {
    const page = TeacherAttemptPageModel.fromJson({
      meta: { count: 1, page: 1, total_pages: 1 },
      summary: { total: 30, submitted: 20, in_progress: 4, not_attempted: 6, average_percentage: 71.25 },
      items: [{ id: 3, student_name: 'Ravi', score: '7.5', percentage: 75 }],
    });
    // Key order follows the assignments in the constructor, so reordering them there breaks this
    // check.
    expect(Object.keys(page)).toEqual(['meta', 'summary', 'items']);
    expect(page.summary).toMatchObject({ total: 30, submitted: 20, inProgress: 4, notAttempted: 6, averagePercentage: 71.25 });
    expect(page.items[0]).toMatchObject({ id: 3, studentName: 'Ravi', score: 7.5, totalMarks: 0, percentage: 75 });
  });
});
