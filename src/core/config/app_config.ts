/*
 * Holds the server origins and turns each endpoint path into a list of full URLs, one per origin,
 * in the configured order. Settings are read and parsed once, at module load; after that only the
 * test override changes the origin list. Endpoint members build their list from the current
 * origins on each call, and ids are checked by pathId on the way.
 */
import {
  parseBaseUrls,
  parseBuildProfile,
  parseWebsiteUrl,
  readRawBuildSettings,
  type BuildProfile,
} from './build_settings';

const raw = readRawBuildSettings();
/**
 * These steps depend on each other: the profile decides which addresses are accepted, and the
 * finished origin list supplies the website's fallback.
 */
const buildProfile: BuildProfile = parseBuildProfile(raw.profile);
/**
 * Replaced as a whole by the test override and never edited in place. It is frozen because
 * baseUrls hands out this very array.
 */
let configuredBaseUrls: readonly string[] = Object.freeze(parseBaseUrls(raw.apiBaseUrls, buildProfile));
/**
 * Worked out once at load, so overriding the origins in a test does not change it.
 */
const websiteUrl = parseWebsiteUrl(raw.websiteUrl, buildProfile, configuredBaseUrls);

/** Writes an id into a path: a safe positive integer in decimal, or an error before any request is made. */
export function pathId(id: number): string {
  // isSafeInteger is false for NaN, infinities and fractions too. Above 2^53 - 1 two different ids
  // can round to the same number, and the path could then name the wrong record.
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new RangeError(`Invalid id: ${String(id)}`);
  }
  // String uses exponent form only from 1e21 upwards, far above the safe range, so the result is
  // plain digits.
  return String(id);
}

function candidates(path: string): string[] {
  return configuredBaseUrls.map((base) => `${base}${path}`);
}

const AUTH = '/api/mobile/auth';
const TEACHER = '/api/mobile/teacher';

/** Where the server is and which path each endpoint has. Candidate lists are derived on every use. */
export class AppConfig {
  /**
   * All members are static; this stops other code from creating instances.
   */
  private constructor() {}

  static get buildProfile(): BuildProfile {
    return buildProfile;
  }

  /** Ordered API origins; the first is also the HTTP client's base URL. */
  static get baseUrls(): readonly string[] {
    return configuredBaseUrls;
  }

  static get websiteUrl(): string {
    return websiteUrl;
  }

  /** Test seam: points every endpoint at other origins (or none). Returns the previous list. */
  static overrideBaseUrlsForTesting(urls: readonly string[]): readonly string[] {
    // The caller passes this value back later to restore the setting. The new list is copied
    // before freezing, so the caller's own array stays editable and later edits to it do not reach
    // the configuration.
    const previous = configuredBaseUrls;
    configuredBaseUrls = Object.freeze([...urls]);
    return previous;
  }

  /**
   * A getter instead of a stored list, so an origin change is seen by the next read.
   */
  static get loginUrls(): string[] { return candidates(`${AUTH}/login/`); }
  static get logoutUrls(): string[] { return candidates(`${AUTH}/logout/`); }
  static get refreshUrls(): string[] { return candidates(`${AUTH}/refresh/`); }
  static get meUrls(): string[] { return candidates(`${AUTH}/me/`); }
  static get changePasswordUrls(): string[] { return candidates(`${AUTH}/password/`); }

  static get teacherDashboardUrls(): string[] { return candidates(`${TEACHER}/dashboard/`); }
  static get teacherAcademicYearsUrls(): string[] { return candidates(`${TEACHER}/academic-years/`); }
  static get teacherClassesUrls(): string[] { return candidates(`${TEACHER}/classes/`); }
  static teacherClassStudentsUrls(classId: number): string[] {
    return candidates(`${TEACHER}/classes/${pathId(classId)}/students/`);
  }
  /**
   * Either id can throw a RangeError, and classId is checked first.
   */
  static teacherClassStudentDetailUrls(classId: number, studentId: number): string[] {
    return candidates(`${TEACHER}/classes/${pathId(classId)}/students/${pathId(studentId)}/`);
  }
  static get teacherAttendanceUrls(): string[] { return candidates(`${TEACHER}/attendance/`); }

  static get teacherAssignmentsUrls(): string[] { return candidates(`${TEACHER}/assignments/`); }
  static teacherAssignmentUrls(id: number): string[] { return candidates(`${TEACHER}/assignments/${pathId(id)}/`); }
  static get teacherExamsUrls(): string[] { return candidates(`${TEACHER}/exams/`); }
  static teacherExamUrls(id: number): string[] { return candidates(`${TEACHER}/exams/${pathId(id)}/`); }
  static teacherExamPublishUrls(id: number): string[] { return candidates(`${TEACHER}/exams/${pathId(id)}/publish/`); }
  static get teacherQuestionsUrls(): string[] { return candidates(`${TEACHER}/questions/`); }
  static teacherQuestionUrls(id: number): string[] { return candidates(`${TEACHER}/questions/${pathId(id)}/`); }

  static get teacherSubmissionsUrls(): string[] { return candidates(`${TEACHER}/submissions/`); }
  static teacherSubmissionResetUrls(id: number): string[] {
    return candidates(`${TEACHER}/submissions/${pathId(id)}/reset/`);
  }
  static teacherSubmissionForceSubmitUrls(id: number): string[] {
    return candidates(`${TEACHER}/submissions/${pathId(id)}/force-submit/`);
  }
  static teacherSubmissionReviewUrls(id: number): string[] {
    return candidates(`${TEACHER}/submissions/${pathId(id)}/review/`);
  }

  static get teacherResultsUrls(): string[] { return candidates(`${TEACHER}/results/`); }
  static teacherResultPublishUrls(examId: number): string[] {
    return candidates(`${TEACHER}/results/${pathId(examId)}/publish/`);
  }
  static teacherResultHideUrls(examId: number): string[] {
    return candidates(`${TEACHER}/results/${pathId(examId)}/hide/`);
  }

  static get teacherNoticesUrls(): string[] { return candidates(`${TEACHER}/notices/`); }
  static teacherNoticeReadUrls(id: number): string[] { return candidates(`${TEACHER}/notices/${pathId(id)}/read/`); }
  static get teacherMessagesUrls(): string[] { return candidates(`${TEACHER}/messages/`); }
  static get teacherResultReportUrls(): string[] { return candidates(`${TEACHER}/reports/results/`); }
  static get teacherAttendanceReportUrls(): string[] { return candidates(`${TEACHER}/reports/attendance/`); }
}
