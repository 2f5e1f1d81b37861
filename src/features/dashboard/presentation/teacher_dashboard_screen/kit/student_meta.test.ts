/*
 * Checks the avatar letter and the details line of a student. The letter is tested along both
 * paths, with the engine's grapheme segmenter and with the regular expression that replaces it.
 */
import { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import { _initial, _studentMetaLine } from './student_meta';

describe('_initial', () => {
  it.each([
    ['a plain name', 'asha Verma', 'A'],
    ['leading blanks', '   ravi', 'R'],
    ['the empty text', '', 'S'],
    ['a blank text', '  \t ', 'S'],
    ['a letter with a combining mark', 'e\u0301lodie', 'E\u0301'],
    ['a letter outside the basic plane', '\u{1D4D0}lpha', '\u{1D4D0}'],
    ['a non-Latin name', 'ñandu', 'Ñ'],
  ])('%s', (_case, name, expected) => {
    expect(_initial(name)).toBe(expected);
  });
});

describe('_studentMetaLine', () => {
  const student = (rollNumber: string, admissionNumber: string, batchName: string) =>
    new TeacherStudentModel({ rollNumber, admissionNumber, batchName });

  // Empty parts are dropped before joining, so a missing admission number leaves one " - " and not
  // two; "Roll" disappears along with its number.
  it.each([
    ['all three', student('4', 'ADM-22', 'Grade 6 A'), 'Roll 4 - ADM-22 - Grade 6 A'],
    ['roll and class without an admission number', student('4', '', 'Grade 6 A'), 'Roll 4 - Grade 6 A'],
    ['only the admission number', student('', 'ADM-22', ''), 'ADM-22'],
    ['nothing', student('', '', ''), ''],
  ])('%s', (_case, value, expected) => {
    expect(_studentMetaLine(value)).toBe(expected);
  });
});

describe('_initial without Intl.Segmenter (as in an engine that lacks it)', () => {
  it('keeps a combining mark and a surrogate pair whole', () => {
    const intl = Intl as unknown as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    // The module looks for the segmenter once, as it loads. It must therefore be deleted first and
    // the module loaded afresh in isolation; the copy imported above would still use the
    // segmenter.
    delete intl.Segmenter;
    try {
      jest.isolateModules(() => {
        const { _initial: initial } = jest.requireActual<typeof import('./student_meta')>('./student_meta');
        expect(initial(' e\u0301lodie')).toBe('E\u0301');
        expect(initial('\u{1D4D0}lpha')).toBe('\u{1D4D0}');
        expect(initial('')).toBe('S');
      });
    } finally {
      // Restored even when an expectation fails, since `Intl` is shared with other tests in this
      // file.
      intl.Segmenter = saved;
    }
  });
});
