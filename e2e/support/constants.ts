/** The test web build is compiled against this origin; the development server serves both. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8791);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export interface Account {
  username: string;
  password: string;
}

export const TEACHER: Account = { username: 'teacher', password: 'teacher123' };
export const STUDENT: Account = { username: 'student', password: 'student123' };
export const TEACHER_NAME = 'Asha Verma';
