import type { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (locale: string | undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

function segmenter(): GraphemeSegmenter | null {
  const ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  return typeof ctor === 'function' ? new ctor(undefined, { granularity: 'grapheme' }) : null;
}

const graphemes = segmenter();

// Without a segmenter: one code point and the combining marks and joined parts that follow it.
const FIRST_CLUSTER = /^(?:\P{M}\p{M}*)(?:\u200d\P{M}\p{M}*)*/u;

function firstGrapheme(text: string): string {
  if (graphemes !== null) {
    for (const { segment } of graphemes.segment(text)) return segment;
    return '';
  }
  return FIRST_CLUSTER.exec(text)?.[0] ?? text.slice(0, 1);
}

/** The avatar letter of a name: its first character (a whole grapheme) upper-cased, "S" when blank. */
export function _initial(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return 'S';
  return firstGrapheme(trimmed).toUpperCase();
}

/** A student's roll number, admission number and class, those present, joined by " - ". */
export function _studentMetaLine(student: TeacherStudentModel): string {
  return [
    student.rollNumber === '' ? '' : `Roll ${student.rollNumber}`,
    student.admissionNumber,
    student.batchName,
  ]
    .filter((part) => part !== '')
    .join(' - ');
}
