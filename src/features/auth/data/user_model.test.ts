/*
 * Pins how sign-in JSON becomes the in-memory user and the token pair. Absent or null values and
 * unreadable numbers fall back to "" or 0, while text of the wrong type raises a TypeError. The
 * user cases come first, because the sign-in answer hands its user object to the same reader.
 */
import { LoginResponse } from './login_response';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads every field and drops the id', () => {
    const user = UserModel.fromJson({
      id: 9,
      username: 'teacher',
      email: 't@example.org',
      name: 'Asha Verma',
      role: 'TEACHER',
      institute_id: 4,
    });
    expect(user).toEqual(new UserModel({ username: 'teacher', email: 't@example.org', name: 'Asha Verma', role: 'TEACHER', instituteId: 4 }));
    // toEqual skips keys whose value is undefined, so the missing id needs a check of its own.
    expect(user).not.toHaveProperty('id');
    expect(user.isTeacher).toBe(true);
  });

  it('gives empty texts and 0 for absent or null values', () => {
    const user = UserModel.fromJson({ username: null, institute_id: null });
    expect([user.username, user.email, user.name, user.role, user.instituteId]).toEqual(['', '', '', '', 0]);
  });

  it.each([['username'], ['email'], ['name'], ['role']])('fails on a %s that is not text', (key) => {
    expect(() => UserModel.fromJson({ [key]: 5 })).toThrow(TypeError);
  });

  // '12a' and ' 12' fail the digits-only pattern. The twenty nines pass it, but Number gives 1e20,
  // beyond the safe integers, so they read 0 too.
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['12a', 0],
    [' 12', 0],
    [12.5, 0],
    [true, 0],
    [null, 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('institute_id %p reads %p', (raw, expected) => {
    expect(UserModel.fromJson({ institute_id: raw }).instituteId).toBe(expected);
  });

  it.each([
    ['TEACHER', true],
    ['teacher', false],
    [' TEACHER', false],
    ['STUDENT', false],
    ['', false],
  ])('role %p is a teacher: %p', (role, expected) => {
    expect(new UserModel({ role }).isTeacher).toBe(expected);
  });
});

describe('LoginResponse', () => {
  it('reads tokens and the user', () => {
    const response = LoginResponse.fromJson({ access: 'a', refresh: 'r', user: { role: 'TEACHER', name: 'N' } });
    expect(response.access).toBe('a');
    expect(response.refresh).toBe('r');
    expect(response.user.name).toBe('N');
  });

  it('gives empty values when keys are missing or null', () => {
    const response = LoginResponse.fromJson({ access: null, user: null });
    expect(response.access).toBe('');
    expect(response.refresh).toBe('');
    expect(response.user).toEqual(new UserModel());
  });

  // The last row needs the Array.isArray check: typeof [] is 'object', so a list would otherwise
  // pass as a user with empty fields.
  it.each([
    [{ access: 1 }],
    [{ refresh: ['x'] }],
    [{ user: 'teacher' }],
    [{ user: [] }],
  ])('fails on a wrongly typed value %p', (json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(TypeError);
  });
});
