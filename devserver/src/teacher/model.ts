// The teacher API's in-memory school: plain records keyed by id, in insertion order.

export interface AcademicSession {
  id: number;
  name: string;
  isActive: boolean;
  startDate: string;
  endDate: string;
}

export interface Course {
  id: number;
  name: string;
}

export interface Subject {
  id: number;
  name: string;
  courseId: number;
}

export interface Batch {
  id: number;
  name: string;
  sessionId: number;
  courseIds: number[];
  /** Courses that only part of the class takes. */
  electiveCourseIds: number[];
}

export interface Student {
  id: number;
  name: string;
  admissionNumber: string;
  email: string;
  phone: string;
  /** How likely the student answers a question right (seeding only). */
  ability: number;
}

/** A student's place in one class for one session; its id is the student's row in the class list. */
export interface Enrolment {
  id: number;
  studentId: number;
  batchId: number;
  rollNumber: string;
  active: boolean;
  courseIds: number[];
}

export type AttendanceStatus = 'PRESENT' | 'ABSENT' | 'LATE';
export const ATTENDANCE_STATUSES: readonly AttendanceStatus[] = ['PRESENT', 'ABSENT', 'LATE'];

export interface AttendanceMark {
  id: number;
  enrolmentId: number;
  studentId: number;
  batchId: number;
  date: string;
  status: AttendanceStatus;
  note: string;
}

export interface Attachment {
  id: number;
  name: string;
  mediaPath: string;
  contentType: string;
  size: number;
}

export interface Homework {
  id: number;
  batchId: number;
  courseId: number | null;
  subjectId: number | null;
  title: string;
  instructions: string;
  dueDate: string | null;
  attachments: Attachment[];
  createdAt: string;
}

export interface Exam {
  id: number;
  batchId: number;
  courseId: number | null;
  subjectId: number | null;
  title: string;
  examDate: string;
  durationMinutes: number;
  instructions: string;
  isPublished: boolean;
  showResultAfterSubmit: boolean;
  allowRoughWorkUploads: boolean;
  createdAt: string;
}

export interface QuestionOption {
  id: number;
  text: string;
  isCorrect: boolean;
  order: number;
}

export interface Question {
  id: number;
  examId: number;
  text: string;
  imagePath: string | null;
  marks: number;
  order: number;
  questionType: string;
  options: QuestionOption[];
}

export type AttemptStatus = 'submitted' | 'in_progress' | 'not_attempted';
export const ATTEMPT_STATUSES: readonly AttemptStatus[] = ['submitted', 'in_progress', 'not_attempted'];

export interface RoughWorkUpload {
  id: number;
  questionId: number | null;
  mediaPath: string;
  uploadedAt: string;
}

export interface Attempt {
  id: number;
  examId: number;
  enrolmentId: number;
  studentId: number;
  status: AttemptStatus;
  /** Question id to the chosen option id; a question without an entry is unanswered. */
  answers: Map<number, number>;
  startedAt: string | null;
  submittedAt: string | null;
  uploads: RoughWorkUpload[];
}

export const NOTICE_CATEGORIES = ['GENERAL', 'ACADEMIC', 'EXAM', 'EVENT', 'HOLIDAY', 'URGENT'] as const;
export const NOTICE_PRIORITIES = ['NORMAL', 'IMPORTANT', 'URGENT'] as const;
export type NoticeCategory = (typeof NOTICE_CATEGORIES)[number];
export type NoticePriority = (typeof NOTICE_PRIORITIES)[number];

export interface Notice {
  id: number;
  sessionId: number;
  title: string;
  message: string;
  category: NoticeCategory;
  priority: NoticePriority;
  isRead: boolean;
  createdAt: string;
  publishAt: string;
  expiresAt: string | null;
}

export interface SentMessage {
  id: number;
  senderUserId: number;
  batchId: number | null;
  recipientId: number | null;
  subject: string;
  message: string;
  sentAt: string;
  recipientCount: number;
}

/** A file served under /media/: drawn on request from a seed, or bytes that were uploaded. */
export type MediaFile =
  | { kind: 'picture'; seed: number }
  | { kind: 'document'; title: string }
  | { kind: 'bytes'; data: Buffer; contentType: string };

export type ExportFormat = 'pdf' | 'xlsx';

export interface ReportQuery {
  sessionId: number;
  classId: number | null;
  examId: number | null;
  status: string | null;
  search: string;
  dateFrom: string;
  dateTo: string;
}

/** An export link handed out with a report; it only works for the teacher it was made for. */
export interface ExportTicket {
  token: string;
  ownerUserId: number;
  report: 'attendance' | 'results';
  format: ExportFormat;
  query: ReportQuery;
  fileName: string;
}

export type IdKind =
  | 'batch'
  | 'student'
  | 'enrolment'
  | 'mark'
  | 'homework'
  | 'attachment'
  | 'exam'
  | 'question'
  | 'option'
  | 'attempt'
  | 'upload'
  | 'notice'
  | 'message'
  | 'media';

export interface School {
  today: string;
  sessions: Map<number, AcademicSession>;
  courses: Map<number, Course>;
  subjects: Map<number, Subject>;
  batches: Map<number, Batch>;
  students: Map<number, Student>;
  enrolments: Map<number, Enrolment>;
  /** Key `${batchId}|${date}`, then student id to the mark. */
  attendance: Map<string, Map<number, AttendanceMark>>;
  homework: Map<number, Homework>;
  exams: Map<number, Exam>;
  questions: Map<number, Question>;
  attempts: Map<number, Attempt>;
  notices: Map<number, Notice>;
  messages: SentMessage[];
  /** Path below /media/, e.g. "homework/9001.png". */
  media: Map<string, MediaFile>;
  exports: Map<string, ExportTicket>;
  nextIds: Record<IdKind, number>;
}

export function attendanceKey(batchId: number, date: string): string {
  return `${batchId}|${date}`;
}
