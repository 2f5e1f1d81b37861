/** The part of a course record the label needs. */
export interface CourseChoice {
  readonly id: number;
  readonly name: string;
}

/** The review-step label of a course choice: the first matching course's name, else "General". */
export function _labelForCourse(courses: readonly CourseChoice[], id: number | null | undefined): string {
  if (id == null) return 'General';
  return courses.find((course) => course.id === id)?.name ?? 'General';
}
