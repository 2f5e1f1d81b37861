// Reading a 1,000-item page of exams, attempts and students from JSON text into records, against
// JSON.parse of the same text alone. Goal: the whole read at most 3 times the parse.
// Run: npx tsx bench/records_parse.ts

import {
  TeacherAttemptPageModel,
  TeacherExamPageModel,
  TeacherStudentPageModel,
} from '../src/features/dashboard/data/teacher_models';

const ITEMS = 1000;
const WARM_UP_ROUNDS = 50;
const ROUNDS = 300;

function meta(): Record<string, unknown> {
  return {
    count: 25_000,
    page: 3,
    page_size: ITEMS,
    total_pages: 25,
    next: 'https://school.example/api/mobile/teacher/exams/?page=4',
    previous: 'https://school.example/api/mobile/teacher/exams/?page=2',
  };
}

function examsText(): string {
  // The fields vary with `i` so that both branches of optional values are read: an even `i` has a
  // subject, an odd one has a null `subject_id` and an empty name.
  const results = Array.from({ length: ITEMS }, (_, i) => ({
    id: 1000 + i,
    title: `Unit test ${i}: fractions and decimals`,
    batch_id: 10 + (i % 7),
    batch_name: `Grade ${6 + (i % 5)} - Section ${'ABC'[i % 3]}`,
    course_id: 3 + (i % 4),
    course_name: 'Mathematics',
    subject_id: i % 2 === 0 ? 21 : null,
    subject_name: i % 2 === 0 ? 'Arithmetic' : '',
    exam_date: '2025-03-14',
    total_marks: 50,
    duration_minutes: 45,
    instructions: 'Answer every question. Show your rough work where asked.',
    allow_rough_work_uploads: i % 3 !== 0,
    is_published: i % 2 === 0,
    show_result_after_submit: true,
    question_count: 20,
    submission_count: i % 40,
    result_count: i % 30,
  }));
  return JSON.stringify({ meta: meta(), results });
}

function attemptsText(): string {
  // The numbers of an attempt agree with each other. For i = 7 the score is 7.5 of 50, so the
  // percentage is 15, and 7 correct plus 13 wrong make 20.
  const results = Array.from({ length: ITEMS }, (_, i) => ({
    id: 50_000 + i,
    exam_id: 1000 + (i % 20),
    exam_title: `Unit test ${i % 20}: fractions and decimals`,
    student_id: 7000 + i,
    student_name: `Student Number ${i}`,
    roll_number: String(i + 1),
    admission_number: `ADM-2025-${String(i).padStart(4, '0')}`,
    score: (i % 50) + 0.5,
    total_marks: 50,
    status: i % 4 === 0 ? 'in_progress' : 'submitted',
    percentage: ((i % 50) + 0.5) * 2,
    submitted_at: i % 4 === 0 ? null : '2025-03-14T10:45:12.000Z',
    correct_count: i % 20,
    wrong_count: 20 - (i % 20),
    unattempted_count: 0,
  }));
  // Submitted and in-progress add up to the total, 18,750 + 6,250 = 25,000, which is also the
  // `count` in `meta`.
  const summary = { total: 25_000, submitted: 18_750, in_progress: 6_250, not_attempted: 120, average_percentage: 61.4 };
  return JSON.stringify({ meta: meta(), summary, results });
}

function studentsText(): string {
  const results = Array.from({ length: ITEMS }, (_, i) => ({
    id: 90_000 + i,
    student_id: 7000 + i,
    name: `Student Number ${i}`,
    admission_number: `ADM-2025-${String(i).padStart(4, '0')}`,
    roll_number: String(i + 1),
    batch_id: 12,
    batch_name: 'Grade 8 - Section B',
  }));
  return JSON.stringify({ meta: meta(), results });
}

/**
 * Collects the result of every timed run, so the engine cannot treat the measured work as unused
 * and drop it.
 */
let sink = 0;

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's samples in order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // With 300 samples `middle` is 150, so the result is the mean of sorted[149] and sorted[150].
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(run: () => number): number {
  const start = process.hrtime.bigint();
  sink += run();
  // The subtraction is done on bigint nanoseconds and only the small difference becomes a number,
  // in milliseconds.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function measure(name: string, text: string, read: (json: unknown) => { items: readonly unknown[] }): void {
  const parseOnly = (): number => (JSON.parse(text) as { results: unknown[] }).results.length;
  // This includes its own `JSON.parse`, so the ratio below compares the whole read with the parse,
  // not the record building alone.
  const toRecords = (): number => read(JSON.parse(text)).items.length;
  // Untimed rounds give the engine a chance to optimize both paths before sampling starts.
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) {
    parseOnly();
    toRecords();
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // The two paths alternate within a round, so a slow spell of the machine falls on both.
  for (let i = 0; i < ROUNDS; i += 1) {
    parseTimes.push(time(parseOnly));
    readTimes.push(time(toRecords));
  }
  const parse = median(parseTimes);
  const full = median(readTimes);
  // `length` counts UTF-16 units, which equal bytes here because the generated text is pure ASCII.
  console.log(`${name}_text_kb: ${(text.length / 1024).toFixed(0)} KiB`);
  console.log(`${name}_json_parse: ${parse.toFixed(3)} ms`);
  console.log(`${name}_text_to_records: ${full.toFixed(3)} ms`);
  console.log(`${name}_ratio: ${(full / parse).toFixed(2)} x`);
}

// `fromJson` is handed over unbound, so it must not depend on `this` being its class.
measure('exams', examsText(), TeacherExamPageModel.fromJson);
measure('attempts', attemptsText(), TeacherAttemptPageModel.fromJson);
measure('students', studentsText(), TeacherStudentPageModel.fromJson);
if (sink < 0) console.log('unreachable');
