/*
 * Checks the endpoint lists of AppConfig and the parsing of the build settings behind them. The
 * AppConfig cases swap the module-wide origin list before each test and put the old one back
 * afterwards. The parsing cases call functions that depend on their arguments alone, so they need
 * no such set-up.
 */
import { AppConfig, pathId } from './app_config';
import { normaliseOrigin, parseBaseUrls, parseBuildProfile, parseWebsiteUrl, INSTITUTE_ORIGIN } from './build_settings';

describe('AppConfig candidate lists', () => {
  let previous: readonly string[];
  beforeEach(() => {
    // Two origins make the order visible: index 0 is a.example and index 1 is b.example.
    previous = AppConfig.overrideBaseUrlsForTesting(['https://a.example', 'https://b.example']);
  });
  afterEach(() => {
    AppConfig.overrideBaseUrlsForTesting(previous);
  });

  it('derives one candidate per base URL, in order, on every use', () => {
    expect(AppConfig.teacherClassStudentDetailUrls(42, 7)).toEqual([
      'https://a.example/api/mobile/teacher/classes/42/students/7/',
      'https://b.example/api/mobile/teacher/classes/42/students/7/',
    ]);
    // The swap happens long after the module was loaded, so lists built once at load time would
    // fail here.
    AppConfig.overrideBaseUrlsForTesting(['https://c.example']);
    expect(AppConfig.loginUrls).toEqual(['https://c.example/api/mobile/auth/login/']);
    // The override accepts an empty list, which parseBaseUrls cannot produce because it falls back
    // to the institute's origin.
    AppConfig.overrideBaseUrlsForTesting([]);
    expect(AppConfig.teacherExamsUrls).toEqual([]);
  });

  it.each([
    ['loginUrls', '/api/mobile/auth/login/'],
    ['logoutUrls', '/api/mobile/auth/logout/'],
    ['refreshUrls', '/api/mobile/auth/refresh/'],
    ['meUrls', '/api/mobile/auth/me/'],
    ['changePasswordUrls', '/api/mobile/auth/password/'],
    ['teacherDashboardUrls', '/api/mobile/teacher/dashboard/'],
    ['teacherAcademicYearsUrls', '/api/mobile/teacher/academic-years/'],
    ['teacherClassesUrls', '/api/mobile/teacher/classes/'],
    ['teacherAttendanceUrls', '/api/mobile/teacher/attendance/'],
    ['teacherAssignmentsUrls', '/api/mobile/teacher/assignments/'],
    ['teacherExamsUrls', '/api/mobile/teacher/exams/'],
    ['teacherQuestionsUrls', '/api/mobile/teacher/questions/'],
    ['teacherSubmissionsUrls', '/api/mobile/teacher/submissions/'],
    ['teacherResultsUrls', '/api/mobile/teacher/results/'],
    ['teacherNoticesUrls', '/api/mobile/teacher/notices/'],
    ['teacherMessagesUrls', '/api/mobile/teacher/messages/'],
    ['teacherResultReportUrls', '/api/mobile/teacher/reports/results/'],
    ['teacherAttendanceReportUrls', '/api/mobile/teacher/reports/attendance/'],
  ] as const)('%s ends with %s', (member, path) => {
    // Looks at the first origin; the id cases below look at the second, so both positions are
    // covered.
    expect(AppConfig[member][0]).toBe(`https://a.example${path}`);
  });

  // The arrows put off each call until the test body runs, after beforeEach has set the origins.
  it.each([
    [(id: number) => AppConfig.teacherClassStudentsUrls(id), '/api/mobile/teacher/classes/5/students/'],
    [(id: number) => AppConfig.teacherAssignmentUrls(id), '/api/mobile/teacher/assignments/5/'],
    [(id: number) => AppConfig.teacherExamUrls(id), '/api/mobile/teacher/exams/5/'],
    [(id: number) => AppConfig.teacherExamPublishUrls(id), '/api/mobile/teacher/exams/5/publish/'],
    [(id: number) => AppConfig.teacherQuestionUrls(id), '/api/mobile/teacher/questions/5/'],
    [(id: number) => AppConfig.teacherSubmissionResetUrls(id), '/api/mobile/teacher/submissions/5/reset/'],
    [(id: number) => AppConfig.teacherSubmissionForceSubmitUrls(id), '/api/mobile/teacher/submissions/5/force-submit/'],
    [(id: number) => AppConfig.teacherSubmissionReviewUrls(id), '/api/mobile/teacher/submissions/5/review/'],
    [(id: number) => AppConfig.teacherResultPublishUrls(id), '/api/mobile/teacher/results/5/publish/'],
    [(id: number) => AppConfig.teacherResultHideUrls(id), '/api/mobile/teacher/results/5/hide/'],
    [(id: number) => AppConfig.teacherNoticeReadUrls(id), '/api/mobile/teacher/notices/5/read/'],
  ])('id members write the id in decimal (%#)', (member, path) => {
    expect(member(5)[1]).toBe(`https://b.example${path}`);
  });

  // MAX_SAFE_INTEGER + 1 is a whole number, but beyond the range in which neighbouring integers
  // can be told apart, so it is refused along with the fraction.
  it.each([0, -1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1, Infinity])('refuses id %p before it enters a path', (id) => {
    expect(() => pathId(id)).toThrow(RangeError);
    // The error comes while the path is being written, so the caller gets no list at all.
    expect(() => AppConfig.teacherExamUrls(id)).toThrow(RangeError);
  });
});

describe('build settings', () => {
  // Letter case and path are dropped while an explicit port stays. Plain http passes only on a
  // loopback host outside release builds, and user information is refused even over https.
  it.each([
    ['https://Server.Example/api/', 'release', 'https://server.example'],
    ['https://server.example:8443', 'release', 'https://server.example:8443'],
    ['http://127.0.0.1:8787', 'release', null],
    ['http://127.0.0.1:8787/', 'demo', 'http://127.0.0.1:8787'],
    ['http://localhost:9000', 'test', 'http://localhost:9000'],
    ['http://server.example', 'demo', null],
    ['ftp://server.example', 'demo', null],
    ['https://user:pw@server.example', 'release', null],
    ['not a url', 'release', null],
    ['', 'release', null],
  ] as const)('origin of %p in a %s build is %p', (value, profile, expected) => {
    expect(normaliseOrigin(value, profile)).toBe(expected);
  });

  it('keeps the configured order, drops duplicates and unusable entries, and falls back to the institute', () => {
    // The third entry becomes the same origin as the first once its slash is gone, and the fourth
    // is http on a host that is not loopback, so two of the four remain.
    expect(parseBaseUrls('https://b.example, https://a.example ,https://b.example/,http://evil.example', 'demo')).toEqual([
      'https://b.example',
      'https://a.example',
    ]);
    expect(parseBaseUrls(undefined, 'release')).toEqual([INSTITUTE_ORIGIN]);
    // A release build refuses loopback http. That leaves no usable entry, which ends the same way
    // as an unset variable.
    expect(parseBaseUrls('http://127.0.0.1:8787', 'release')).toEqual([INSTITUTE_ORIGIN]);
  });

  it('reads the profile and the website address', () => {
    // Letter case does not matter, and an unknown word gives release, the profile with the
    // strictest address rule.
    expect(parseBuildProfile('DEMO')).toBe('demo');
    expect(parseBuildProfile('anything')).toBe('release');
    expect(parseWebsiteUrl('', 'release', ['https://a.example'])).toBe('https://a.example');
    // Unlike an API origin, the website address keeps its path and loses only the trailing slash.
    expect(parseWebsiteUrl('https://site.example/home/', 'release', ['https://a.example'])).toBe('https://site.example/home');
    // This address has no host, so it is not usable and the first API origin takes its place.
    expect(parseWebsiteUrl('javascript:alert(1)', 'release', ['https://a.example'])).toBe('https://a.example');
  });
});
