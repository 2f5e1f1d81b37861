/*
 * Turns the dashboard answer into one frozen record of counts, a rate and three lists. fromJson
 * maps the server's snake_case keys to fields and passes them to the constructor, which fills in
 * defaults and freezes the result. The list items are built by the fromJson of the batch, homework
 * and exam models, so a change to those readers also changes what this record holds.
 */
import { TeacherBatchModel } from './classes';
import { TeacherExamModel } from './exams';
import { TeacherAssignmentModel } from './homework';
import { _double, _int, _list, _map, frozenList, type RecordFields } from './readers';

/** The dashboard answer, shown by the home page and the navigation badges. "recent_results" is not kept. */
export class TeacherDashboardModel {
  /** Classes assigned. */
  readonly batchCount: number;
  /** Students in those classes. */
  readonly studentCount: number;
  readonly homeworkCount: number;
  readonly examCount: number;
  /** Students marked today. */
  readonly todayAttendanceCount: number;
  /**
   * The present, absent and late counts are taken as sent. Nothing here checks that they add up to
   * todayAttendanceCount.
   */
  readonly presentToday: number;
  readonly absentToday: number;
  readonly lateToday: number;
  /** A percentage. */
  readonly attendanceRate: number;
  /**
   * The open, due-soon and overdue numbers come from the server and are not derived from
   * recentHomework, which is a separate list.
   */
  readonly openHomeworkCount: number;
  readonly dueSoonHomeworkCount: number;
  readonly overdueHomeworkCount: number;
  readonly publishedExamCount: number;
  readonly draftExamCount: number;
  readonly upcomingExamCount: number;
  readonly submittedAttemptCount: number;
  readonly pendingSubmissionCount: number;
  readonly resultCount: number;
  readonly assignedBatches: readonly TeacherBatchModel[];
  /**
   * Read from "recent_homework", or from "due_homework" when the first key is null or absent. An
   * empty "recent_homework" list counts as present and stays empty.
   */
  readonly recentHomework: readonly TeacherAssignmentModel[];
  readonly recentExams: readonly TeacherExamModel[];

  /**
   * Each field may be left out. The ?? operator replaces only null and undefined, so a real 0
   * passes through.
   */
  constructor(fields: Partial<RecordFields<TeacherDashboardModel>> = {}) {
    this.batchCount = fields.batchCount ?? 0;
    this.studentCount = fields.studentCount ?? 0;
    this.homeworkCount = fields.homeworkCount ?? 0;
    this.examCount = fields.examCount ?? 0;
    this.todayAttendanceCount = fields.todayAttendanceCount ?? 0;
    this.presentToday = fields.presentToday ?? 0;
    this.absentToday = fields.absentToday ?? 0;
    this.lateToday = fields.lateToday ?? 0;
    // The one number here that fromJson reads with _double; the counts go through _int.
    this.attendanceRate = fields.attendanceRate ?? 0;
    this.openHomeworkCount = fields.openHomeworkCount ?? 0;
    this.dueSoonHomeworkCount = fields.dueSoonHomeworkCount ?? 0;
    this.overdueHomeworkCount = fields.overdueHomeworkCount ?? 0;
    this.publishedExamCount = fields.publishedExamCount ?? 0;
    this.draftExamCount = fields.draftExamCount ?? 0;
    this.upcomingExamCount = fields.upcomingExamCount ?? 0;
    this.submittedAttemptCount = fields.submittedAttemptCount ?? 0;
    this.pendingSubmissionCount = fields.pendingSubmissionCount ?? 0;
    this.resultCount = fields.resultCount ?? 0;
    // Object.freeze below is shallow, so the lists need freezing of their own; a missing list
    // becomes an empty one.
    this.assignedBatches = frozenList(fields.assignedBatches);
    this.recentHomework = frozenList(fields.recentHomework);
    this.recentExams = frozenList(fields.recentExams);
    Object.freeze(this);
  }

  /**
   * Accepts any value: _map comes first, so an answer that is not an object, such as null or a
   * text, ends as the same record as {}.
   */
  static fromJson(json: unknown): TeacherDashboardModel {
    const j = _map(json);
    return new TeacherDashboardModel({
      batchCount: _int(j.batch_count),
      studentCount: _int(j.student_count),
      homeworkCount: _int(j.homework_count),
      examCount: _int(j.exam_count),
      todayAttendanceCount: _int(j.today_attendance_count),
      presentToday: _int(j.present_today),
      absentToday: _int(j.absent_today),
      lateToday: _int(j.late_today),
      attendanceRate: _double(j.attendance_rate),
      openHomeworkCount: _int(j.open_homework_count),
      dueSoonHomeworkCount: _int(j.due_soon_homework_count),
      overdueHomeworkCount: _int(j.overdue_homework_count),
      publishedExamCount: _int(j.published_exam_count),
      draftExamCount: _int(j.draft_exam_count),
      upcomingExamCount: _int(j.upcoming_exam_count),
      submittedAttemptCount: _int(j.submitted_attempt_count),
      pendingSubmissionCount: _int(j.pending_submission_count),
      resultCount: _int(j.result_count),
      assignedBatches: _list(j.assigned_batches, TeacherBatchModel.fromJson),
      recentHomework: _list(j.recent_homework ?? j.due_homework, TeacherAssignmentModel.fromJson),
      recentExams: _list(j.recent_exams, TeacherExamModel.fromJson),
    });
  }
}
