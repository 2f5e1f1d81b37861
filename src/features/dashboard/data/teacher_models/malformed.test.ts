// Every reader against malformed answers: none throws, and each collapses to its defaults.

import * as models from '.';

/**
 * The never[] rest parameter lets a reader with extra parameters of its own fit this type too.
 */
interface RecordClass {
  name: string;
  fromJson(json: unknown, ...rest: never[]): object;
}

/**
 * Collected from the index at run time, so a newly exported record is tested without being listed
 * here. Exports without a static fromJson, such as constants, drop out.
 */
const READERS: RecordClass[] = (Object.values(models) as unknown[]).filter(
  (value): value is RecordClass =>
    typeof value === 'function' && typeof (value as Partial<RecordClass>).fromJson === 'function',
);

// Every key any reader looks at, nested envelopes included.
const KNOWN_KEYS = [
  'id', 'name', 'title', 'text', 'label', 'url', 'filename', 'email', 'phone', 'status', 'note', 'message',
  'category', 'priority', 'instructions', 'order', 'marks', 'score', 'percentage', 'rate', 'total', 'present',
  'absent', 'late', 'submitted', 'count', 'page', 'total_pages', 'next', 'previous', 'meta', 'summary', 'results',
  'items', 'data', 'rows', 'attendance_rows', 'attempt', 'questions', 'options', 'unlinked_uploads',
  'rough_work_uploads', 'attachments', 'courses', 'subjects', 'assigned_batches', 'recent_homework', 'due_homework',
  'recent_exams', 'export_hooks', 'class_summaries', 'student_summaries', 'student', 'student_id', 'student_name',
  'academic_year', 'is_active', 'is_read', 'is_correct', 'is_published', 'allow_rough_work_uploads',
  'show_result_after_submit', 'question_type', 'active_students', 'student_count', 'course_total', 'course_count',
  'total_today', 'present_today', 'absent_today', 'late_today', 'rate_today', 'in_progress', 'not_attempted',
  'average_percentage', 'attendance_rate', 'batch_id', 'batch_name', 'course_id', 'course_name', 'subject_id',
  'subject_name', 'exam_id', 'exam_title', 'exam_date', 'due_date', 'total_marks', 'duration_minutes',
  'attachment_count', 'question_count', 'submission_count', 'result_count', 'image_url', 'selected_option_id',
  'correct_option_id', 'submitted_at', 'roll_number', 'admission_number', 'class_name', 'homework_count',
  'exam_count', 'attempt_count', 'submitted_attempt_count', 'batch_count', 'today_attendance_count',
  'open_homework_count', 'due_soon_homework_count', 'overdue_homework_count', 'published_exam_count',
  'draft_exam_count', 'upcoming_exam_count', 'pending_submission_count',
];

/**
 * An empty object stands for an answer with no keys, which makes the reader itself the source of
 * the expected defaults.
 */
const defaultsOf = (reader: RecordClass): object => reader.fromJson({});

/** Equal to the defaults, except that text fields may hold any text (the written form of a wrong value). */
function expectDefaultsBesideTexts(actual: unknown, defaults: unknown, path: string): void {
  // Each comparison carries the path beside the value, so a failure names the field that broke.
  if (typeof defaults === 'string') {
    expect([path, typeof actual]).toEqual([path, 'string']);
  } else if (typeof defaults !== 'object' || defaults === null) {
    expect([path, actual]).toEqual([path, defaults]);
  } else if (Array.isArray(defaults) || defaults instanceof Map) {
    // Must come before the fromJson test: arrays and maps have none and would otherwise be
    // compared by their keys alone.
    expect([path, actual]).toEqual([path, defaults]);
  } else if (typeof (defaults.constructor as Partial<RecordClass> | undefined)?.fromJson !== 'function') {
    // The report's free-form summary.
    expect([path, Object.keys(actual as object)]).toEqual([path, Object.keys(defaults)]);
  } else {
    expect([path, Object.getPrototypeOf(actual)]).toEqual([path, Object.getPrototypeOf(defaults)]);
    const record = actual as Record<string, unknown>;
    // Order matters here, because the key arrays are compared element by element.
    expect([path, Object.keys(record)]).toEqual([path, Object.keys(defaults)]);
    for (const [name, value] of Object.entries(defaults)) expectDefaultsBesideTexts(record[name], value, `${path}.${name}`);
  }
}

/**
 * The faults of a record against the shape of its defaults, all the way down: it must be frozen,
 * hold the same fields, each of its default's type, and only finite numbers.
 */
function shapeFaults(value: unknown, path: string, faults: string[] = []): string[] {
  // Faults are gathered in one shared array and not thrown, so a single run reports them all.
  if (Array.isArray(value)) {
    if (!Object.isFrozen(value)) faults.push(`${path}: list not frozen`);
    value.forEach((item, i) => shapeFaults(item, `${path}[${i}]`, faults));
    return faults;
  }
  // Walked by its entries, because Object.keys sees nothing inside a Map.
  if (value instanceof Map) {
    for (const [key, item] of value) {
      if (typeof key !== 'string') faults.push(`${path}: key ${String(key)} is not a text`);
      shapeFaults(item, `${path}{${String(key)}}`, faults);
    }
    return faults;
  }
  const reader = (value as { constructor?: Partial<RecordClass> }).constructor;
  if (typeof reader?.fromJson !== 'function') {
    // The report's free-form summary: a frozen copy of whatever the server sent.
    if (!Object.isFrozen(value)) faults.push(`${path}: summary not frozen`);
    return faults;
  }
  // The record's own class provides the expected shape, so nested records of different classes
  // need no table of fields.
  const defaults = reader.fromJson({}) as Record<string, unknown>;
  const record = value as Record<string, unknown>;
  if (!Object.isFrozen(record)) faults.push(`${path}: not frozen`);
  // The joined names also fix the order in which the constructor assigns its fields.
  if (Object.keys(record).join() !== Object.keys(defaults).join()) faults.push(`${path}: fields ${Object.keys(record).join()}`);
  for (const [name, expected] of Object.entries(defaults)) {
    const actual = record[name];
    const where = `${path}.${name}`;
    // Objects and lists recurse and other values compare by typeof. NaN and Infinity are of type
    // number as well, hence the separate finite check after it.
    if (typeof expected === 'object' && expected !== null) shapeFaults(actual, where, faults);
    else if (typeof actual !== typeof expected) faults.push(`${where}: ${typeof actual} instead of ${typeof expected}`);
    else if (typeof actual === 'number' && !Number.isFinite(actual)) faults.push(`${where}: ${actual}`);
  }
  return faults;
}

/** A small seeded generator, so that a failing case can be run again. */
function random(seed: number): () => number {
  // The unsigned shift brings any seed into the 32-bit range, for example -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication could lose to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so
    // Math.floor(next() * length) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Mixes values JSON can carry with ones it cannot, such as undefined and NaN, and texts that look
 * like numbers in various ways.
 */
const SCALARS: unknown[] = [
  null, undefined, true, false, 0, -0, 1, -1, 2.5, -2.5, 1e308, -1e-308, NaN, Infinity, -Infinity,
  '', ' ', '12', ' 7 ', '3.5', '12.0', 'abc', 'true', 'null', '0x1F', '1e400', '[]', '{}', '<html>', '\u0000',
];

function garbage(next: () => number, depth: number): unknown {
  const pick = next();
  // At depth 0 the result is a scalar whatever was drawn, which is what ends the recursion. Above
  // that, half the draws give a scalar, a fifth an array of 0 to 3 items and the rest an object.
  if (depth <= 0 || pick < 0.5) return SCALARS[Math.floor(next() * SCALARS.length)];
  if (pick < 0.7) return Array.from({ length: Math.floor(next() * 4) }, () => garbage(next, depth - 1));
  return garbageObject(next, depth - 1);
}

function garbageObject(next: () => number, depth: number): Record<string, unknown> {
  // About one object in ten has no prototype, so a reader calling a method such as hasOwnProperty
  // on it would throw.
  const object: Record<string, unknown> = next() < 0.1 ? (Object.create(null) as Record<string, unknown>) : {};
  // From 0 to 11 writes; a repeated key overwrites the earlier value, so the object may end up
  // smaller.
  const size = Math.floor(next() * 12);
  for (let i = 0; i < size; i += 1) {
    // Mostly known keys, so that the garbage reaches the field readers; the others are the texts
    // "0" to "19".
    const key = next() < 0.9 ? KNOWN_KEYS[Math.floor(next() * KNOWN_KEYS.length)] : String(Math.floor(next() * 20));
    object[key] = garbage(next, depth);
  }
  return object;
}

describe.each(READERS.map((reader) => [reader.name, reader] as const))('%s.fromJson', (_name, reader) => {
  it.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
    ['a number', 12],
    ['NaN', NaN],
    ['a text', 'Internal Server Error'],
    ['a JSON text', '{"id": 1}'],
    ['true', true],
    ['an empty array', []],
    ['an array of objects', [{ id: 1, results: [{ id: 2 }] }]],
    ['an object without a prototype', Object.create(null)],
    ['every known key null', Object.fromEntries(KNOWN_KEYS.map((key) => [key, null]))],
  ])('reads %s as the defaults', (_label, answer) => {
    // Wrong containers are not unwrapped: the JSON text is not parsed, and the array's first
    // object is not taken as the record.
    expect(reader.fromJson(answer)).toEqual(defaultsOf(reader));
  });

  it.each<[string, unknown]>([
    ['an array', [1, 'x', null]],
    ['an empty object', {}],
    ['a text that is not a number', 'n/a'],
  ])('reads every known key holding %s as the defaults, beside the texts', (_label, value) => {
    // "next" and "previous" are read through their text form, so they are left out here.
    const keys = KNOWN_KEYS.filter((key) => key !== 'next' && key !== 'previous');
    const answer = Object.fromEntries(keys.map((key) => [key, value]));
    // Texts are exempt because a wrong value may survive there in written form, while numbers,
    // flags and lists must fall back.
    expectDefaultsBesideTexts(reader.fromJson(answer), defaultsOf(reader), reader.name);
  });

  it('reads nested garbage without throwing, into well-formed records', () => {
    // The seed depends only on the length of the class name, so runs repeat exactly: the 16
    // letters of TeacherExamModel give 126704.
    const next = random(reader.name.length * 7919);
    const faults: string[] = [];
    for (let round = 0; round < 150; round += 1) {
      shapeFaults(reader.fromJson(garbageObject(next, 4)), `${reader.name} #${round}`, faults);
    }
    expect(faults).toEqual([]);
  });

  it('builds the defaults from an empty constructor call as well', () => {
    // This constructor takes two positional arguments, so it gets the empty values by hand.
    if (reader === models.TeacherResultModel) {
      expect(new models.TeacherResultModel('', 0)).toEqual(defaultsOf(reader));
    } else {
      expect(new (reader as unknown as new () => object)()).toEqual(defaultsOf(reader));
    }
  });
});

it('covers every record of the models', () => {
  // Guards the filter above: a reader that loses its fromJson or its export would otherwise go
  // untested unnoticed. Update the number when a record is added or removed.
  expect(READERS).toHaveLength(33);
});

it('reads a report made of garbage', () => {
  // The report is already among the readers above; the fixed seed 42 puts it through 100 more
  // rounds.
  const next = random(42);
  const faults: string[] = [];
  for (let round = 0; round < 100; round += 1) {
    shapeFaults(models.TeacherReportModel.fromJson(garbageObject(next, 4)), `report #${round}`, faults);
  }
  expect(faults).toEqual([]);
});
