/*
 * Exercises the record classes together through the folder's index, from raw answer to finished
 * record. The first group covers fields that can come from more than one key, and the second
 * covers flags, nested records, defaults, key order and immutability. Most cases call `fromJson`
 * on a small answer holding just the keys under test, so the remaining fields show their defaults.
 * Each case builds its own records, and the order of the cases does not matter.
 */
import {
  TeacherAcademicYearModel,
  TeacherAssignmentModel,
  TeacherAttemptPageModel,
  TeacherAttendanceModel,
  TeacherBatchModel,
  TeacherDashboardModel,
  TeacherExamModel,
  TeacherExamPageModel,
  TeacherNoticeModel,
  TeacherQuestionModel,
  TeacherResultModel,
  TeacherStudentDetailModel,
  TeacherStudentModel,
  TeacherStudentSummaryModel,
  TeacherSubmissionModel,
  TeacherSubmissionReviewModel,
} from '.';

// Falling back depends on null or absence, not on falsiness. Using `||` in a reader in place of
// `??` would break the rows where 0 or "" stands.
describe('fallback keys: the first key that is present and not null, and only that one', () => {
  // Each row holds a function, so the read runs inside its own test and an exception fails that
  // row alone instead of the building of the table. Where both keys are present their values
  // differ, as in 0 against 40, so the result shows which key was read.
  it.each<[string, () => unknown, unknown]>([
    ['class: "active_students" 0 stands', () => TeacherBatchModel.fromJson({ active_students: 0, student_count: 40 }).studentCount, 0],
    ['class: "active_students" null falls to "student_count"', () => TeacherBatchModel.fromJson({ active_students: null, student_count: 40 }).studentCount, 40],
    ['class: "student_count" alone', () => TeacherBatchModel.fromJson({ student_count: 40 }).studentCount, 40],
    ['class: "course_total" before "course_count"', () => TeacherBatchModel.fromJson({ course_total: 2, course_count: 5 }).courseCount, 2],
    ['class: "course_count" alone', () => TeacherBatchModel.fromJson({ course_count: 5 }).courseCount, 5],
    ['student: "student" when "student_id" is absent', () => TeacherStudentModel.fromJson({ student: 17 }).studentId, 17],
    ['student: "student_id" 0 stands', () => TeacherStudentModel.fromJson({ student_id: 0, student: 17 }).studentId, 0],
    ['student: "student_name" alone', () => TeacherStudentModel.fromJson({ student_name: 'Asha' }).name, 'Asha'],
    ['student: "name" "" stands', () => TeacherStudentModel.fromJson({ name: '', student_name: 'Asha' }).name, ''],
    ['student detail: neither name key gives ""', () => TeacherStudentDetailModel.fromJson({ email: 'a@b.c' }).student.name, ''],
    ['session: "academic_year" when "name" is absent', () => TeacherAcademicYearModel.fromJson({ academic_year: '2024-25' }).name, '2024-25'],
    ['session: "name" before "academic_year"', () => TeacherAcademicYearModel.fromJson({ name: 'Current', academic_year: '2024-25' }).name, 'Current'],
    ['attendance: "present_today" before "present"', () => TeacherAttendanceModel.fromJson({ present_today: 5, present: 9 }).present, 5],
    ['attendance: "present" alone', () => TeacherAttendanceModel.fromJson({ present: 9 }).present, 9],
    ['attendance: "total_today" null falls to "total"', () => TeacherAttendanceModel.fromJson({ total_today: null, total: 30 }).total, 30],
    ['attendance: "absent_today" 0 stands', () => TeacherAttendanceModel.fromJson({ absent_today: 0, absent: 4 }).absent, 0],
    ['attendance: "late" alone', () => TeacherAttendanceModel.fromJson({ late: 2 }).late, 2],
    ['attendance: "rate_today" before "rate"', () => TeacherAttendanceModel.fromJson({ rate_today: 90.5, rate: 10 }).rate, 90.5],
    ['attendance: "rate" alone', () => TeacherAttendanceModel.fromJson({ rate: '80.25' }).rate, 80.25],
    ['attendance: "attendance_rows" without "rows"', () => TeacherAttendanceModel.fromJson({ attendance_rows: [{ student_id: 3 }] }).rows.length, 1],
    ['attendance: "rows": [] stands', () => TeacherAttendanceModel.fromJson({ rows: [], attendance_rows: [{ student_id: 3 }] }).rows.length, 0],
    ['dashboard: "due_homework" without "recent_homework"', () => TeacherDashboardModel.fromJson({ due_homework: [{ id: 8 }] }).recentHomework.map((h) => h.id), [8]],
    ['dashboard: "recent_homework": [] stands', () => TeacherDashboardModel.fromJson({ recent_homework: [], due_homework: [{ id: 8 }] }).recentHomework.length, 0],
    ['attempt summary: "in_progress" stands in for "not_attempted"', () => TeacherAttemptPageModel.fromJson({ summary: { in_progress: 3 } }).summary.notAttempted, 3],
    ['attempt summary: "not_attempted" 0 stands', () => TeacherAttemptPageModel.fromJson({ summary: { in_progress: 3, not_attempted: 0 } }).summary.notAttempted, 0],
    ['page: "items" [] stands before "data"', () => TeacherExamPageModel.fromJson({ results: null, items: [], data: [{ id: 1 }] }).items.length, 0],
    ['page: "data" when the others are null', () => TeacherExamPageModel.fromJson({ results: null, items: null, data: [{ id: 1 }] }).items.length, 1],
    ['question: "question_type" absent gives "MCQ"', () => TeacherQuestionModel.fromJson({}).questionType, 'MCQ'],
    ['question: "question_type" null gives "MCQ"', () => TeacherQuestionModel.fromJson({ question_type: null }).questionType, 'MCQ'],
    ['question: "question_type" "" stays ""', () => TeacherQuestionModel.fromJson({ question_type: '' }).questionType, ''],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('record readers', () => {
  // The three expected flags are in the order rough work, published, show result, which differs
  // from the key order in the answers. Two defaults are at work: rough work and show result are
  // true unless the value is JSON false, while published is false unless it is JSON true. Hence
  // the text "false" leaves the first kind true, and the text "true" leaves published false.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['absent flags', {}, true, false, true],
    ['JSON false', { allow_rough_work_uploads: false, show_result_after_submit: false, is_published: false }, false, false, false],
    ['the text false', { allow_rough_work_uploads: 'false', show_result_after_submit: 'false', is_published: 'true' }, true, false, true],
    ['null', { allow_rough_work_uploads: null, show_result_after_submit: null, is_published: null }, true, false, true],
    ['JSON true', { allow_rough_work_uploads: true, show_result_after_submit: true, is_published: true }, true, true, true],
    ['the number 1 and 0', { allow_rough_work_uploads: 0, show_result_after_submit: 0, is_published: 1 }, true, false, true],
  ])('exam flags: %s', (_label, json, roughWork, published, showResult) => {
    const exam = TeacherExamModel.fromJson(json);
    expect([exam.allowRoughWorkUploads, exam.isPublished, exam.showResultAfterSubmit]).toEqual([roughWork, published, showResult]);
  });

  // There is no truthiness test behind these flags: the text "true" and the number 1 are both
  // truthy, yet give false.
  it.each<[string, unknown, boolean]>([
    ['the literal true', true, true],
    ['the text true', 'true', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('true-only flags (is_read, is_active, is_correct): %s', (_label, value, expected) => {
    expect(TeacherNoticeModel.fromJson({ is_read: value }).isRead).toBe(expected);
    expect(TeacherAcademicYearModel.fromJson({ is_active: value }).isActive).toBe(expected);
  });

  it('reads an attempt with a text score and no total marks', () => {
    const attempt = TeacherSubmissionModel.fromJson({ id: 4, score: '7.5', status: 'submitted', submitted_at: null });
    // A null time becomes "", so code showing `submittedAt` must treat the empty text as no time.
    // Total marks of 0 likewise mean that the answer gave none, which matters before dividing a
    // score by them.
    expect(attempt).toMatchObject({ id: 4, score: 7.5, totalMarks: 0, status: 'submitted', submittedAt: '' });
  });

  it('reads a review without "attempt" as an attempt of defaults', () => {
    const review = TeacherSubmissionReviewModel.fromJson({
      questions: [{ id: 11, selected_option_id: null, correct_option_id: 2, options: [{ id: 2, text: 'Four', is_correct: true }] }],
      unlinked_uploads: [{ image_url: '/media/rough/1.jpg', id: 5 }, 'stray'],
    });
    // The missing attempt is replaced by a record of defaults, so `review.attempt` can be read
    // without a null check.
    expect(review.attempt).toEqual(new TeacherSubmissionModel());
    expect(review.attempt).toMatchObject({ id: 0, studentName: '', examTitle: '' });
    const [question] = review.questions;
    // A null choice is read as 0, which serves as the mark for an unanswered question.
    expect(question.selectedOptionId).toBe(0);
    // The mark works as long as no option has id 0; here the single option has id 2, so nothing
    // appears selected.
    expect(question.options.some((option) => option.id === question.selectedOptionId)).toBe(false);
    expect(question.options[0]).toMatchObject({ id: 2, text: 'Four', isCorrect: true });
    // The stray text is dropped without an error and the upload beside it survives.
    expect(review.unlinkedUploads.map((upload) => upload.imageUrl)).toEqual(['/media/rough/1.jpg']);
  });

  it('keeps only the object attachments of a homework and the server\'s attachment count', () => {
    const homework = TeacherAssignmentModel.fromJson({
      id: 1,
      attachment_count: 5,
      attachments: [{ id: 7, name: 'sheet.pdf', url: '/media/sheet.pdf' }, 'photo.jpg', 3, { id: 8, name: 'b.png' }],
    });
    // The count comes from `attachment_count` and not from the list: it stays 5 although two
    // attachments are kept. Code that walks the attachments must use the list's own length.
    expect(homework.attachmentCount).toBe(5);
    // Four elements go in; the text and the number are skipped, and the two objects keep their
    // order. An attachment without a `url` is kept with "", so a link needs a check for that
    // first.
    expect(homework.attachments.map((a) => [a.id, a.name, a.url])).toEqual([
      [7, 'sheet.pdf', '/media/sheet.pdf'],
      [8, 'b.png', ''],
    ]);
  });

  it('reads a student detail whose student stands at the top level', () => {
    // The student's own fields lie beside `email` and `phone` in the answer, not under a key of
    // their own, so one object feeds both the nested student and the detail around it.
    const detail = TeacherStudentDetailModel.fromJson({
      id: 21, student_id: 300, name: 'Asha Rao', roll_number: '4', email: 'asha@example.org', phone: 12345,
      summary: { attendance_rate: 92.5, homework_count: '3', exam_count: 2, present: 40 },
    });
    expect(detail.student).toEqual(new TeacherStudentModel({ id: 21, studentId: 300, name: 'Asha Rao', rollNumber: '4' }));
    // The phone arrives as a number and is kept as text.
    expect(detail).toMatchObject({ email: 'asha@example.org', phone: '12345' });
    // `present` is in the answer but has no field in the summary, and the text count "3" is parsed
    // to 3.
    expect(detail.summary).toEqual(new TeacherStudentSummaryModel({ attendanceRate: 92.5, homeworkCount: 3, examCount: 2 }));
    // Without a `summary` key the detail still holds a summary record, with its defaults.
    expect(TeacherStudentDetailModel.fromJson({ id: 21 }).summary).toEqual(new TeacherStudentSummaryModel());
  });

  it('reads an attendance row without a status as unmarked', () => {
    // An empty status stands for a row nobody has marked; it is not turned into present or absent.
    expect(TeacherAttendanceModel.fromJson({ rows: [{ student_id: 3, note: 'Bus late' }] }).rows[0]).toMatchObject({
      studentId: 3, status: '', note: 'Bus late',
    });
  });

  it('reads a class with its courses and subjects', () => {
    // The two lists come in different shapes: `courses` is a bare array, while `subjects` is a
    // nested page whose `results` member holds the list. Both must end as plain lists.
    const batch = TeacherBatchModel.fromJson({
      id: 3, name: 'Grade 8 B', courses: [{ id: 1, name: 'Maths' }], subjects: { results: [{ id: 4, name: 'Algebra' }] },
    });
    expect(batch.courses.map((c) => c.name)).toEqual(['Maths']);
    expect(batch.subjects.map((s) => s.name)).toEqual(['Algebra']);
  });

  it('builds a result line from a reader, a constructor or an attempt', () => {
    // A result line is built from positional arguments, name then percentage, unlike the records
    // that take an object of fields. The `id` and `exam_title` in the answer are not carried over.
    expect(TeacherResultModel.fromJson({ id: 1, student_name: 'Ravi', percentage: '66.5', exam_title: 'T' })).toEqual(
      new TeacherResultModel('Ravi', 66.5),
    );
    const attempt = TeacherSubmissionModel.fromJson({ student_name: 'Mina', percentage: 80 });
    // The second route starts from a record already read, so the line takes its values from the
    // attempt's fields and not from raw JSON keys.
    expect(TeacherResultModel.fromAttempt(attempt)).toEqual(new TeacherResultModel('Mina', 80));
  });

  it('keeps the fields in declaration order', () => {
    // An empty answer still yields the full set of keys, because absent values are given defaults
    // instead of being left out. `toEqual` on arrays also compares positions, so adding, removing
    // or moving a field means updating this list.
    expect(Object.keys(TeacherExamModel.fromJson({}))).toEqual([
      'id', 'title', 'batchId', 'batchName', 'courseId', 'courseName', 'subjectId', 'subjectName', 'examDate',
      'totalMarks', 'durationMinutes', 'instructions', 'allowRoughWorkUploads', 'isPublished',
      'showResultAfterSubmit', 'questionCount', 'submissionCount', 'resultCount',
    ]);
    expect(Object.keys(TeacherStudentModel.fromJson({}))).toEqual([
      'id', 'studentId', 'name', 'admissionNumber', 'rollNumber', 'batchName',
    ]);
  });

  it('gives immutable records with frozen lists', () => {
    // Freezing is shallow, so the record, its list and the element inside the list are checked one
    // by one.
    const dashboard = TeacherDashboardModel.fromJson({ assigned_batches: [{ id: 1 }], recent_exams: [{ id: 2 }] });
    expect(Object.isFrozen(dashboard)).toBe(true);
    expect(Object.isFrozen(dashboard.assignedBatches)).toBe(true);
    expect(Object.isFrozen(dashboard.assignedBatches[0])).toBe(true);
    try {
      // The cast drops `readonly`, without which the assignment would not compile; the check is
      // about what happens at run time.
      (dashboard as { batchCount: number }).batchCount = 3;
    } catch {
      // Strict code throws; either way the record keeps its value.
    }
    // The count is 0 even though one class is assigned, since the answer held no count and the
    // list's length is not used in its place.
    expect(dashboard.batchCount).toBe(0);
  });

  it('copies a list given to a constructor, so the caller cannot change the record', () => {
    const exams = [new TeacherExamModel({ id: 1 })];
    const dashboard = new TeacherDashboardModel({ recentExams: exams });
    // The push succeeds, which shows that the caller's own array was left unfrozen. The record
    // must therefore hold a separate copy, and it still lists id 1 alone. By contrast,
    // `frozenList` in the readers returns a list that is already frozen without copying it, as
    // nobody can change it.
    exams.push(new TeacherExamModel({ id: 2 }));
    expect(dashboard.recentExams.map((exam) => exam.id)).toEqual([1]);
  });
});
