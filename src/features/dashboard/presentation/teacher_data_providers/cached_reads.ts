import { teacherRepositoryProvider } from '@/features/dashboard/data/teacher_repository';

/**
 * A refresh the teacher asks for: drops the cached answers whose address contains any of
 * `pathParts` (such as "/teacher/results/"), so the reload that follows reaches the server even
 * inside the fresh window.
 */
export function dropCachedTeacherReads(...pathParts: readonly string[]): void {
  const repository = teacherRepositoryProvider.read();
  for (const part of pathParts) repository.dropCachedReads(part);
}
