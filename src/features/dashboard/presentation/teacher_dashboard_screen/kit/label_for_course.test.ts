/*
 * Checks the label lookup for absent, unknown, known and repeated ids.
 */
import { _labelForCourse } from './label_for_course';

/**
 * Id 5 appears twice on purpose: the lookup must return the first match, 'Chemistry', not the
 * later entry.
 */
const courses = [
  { id: 3, name: 'Physics' },
  { id: 5, name: 'Chemistry' },
  { id: 5, name: 'Chemistry (old)' },
];

describe('_labelForCourse', () => {
  it.each<[number | null | undefined, string]>([
    [null, 'General'],
    [undefined, 'General'],
    [9, 'General'],
    [3, 'Physics'],
    [5, 'Chemistry'],
  ])('id %p gives %p', (id, label) => {
    expect(_labelForCourse(courses, id)).toBe(label);
  });

  it('gives "General" with no courses', () => {
    expect(_labelForCourse([], 3)).toBe('General');
  });
});
