// Seams between the development server's core (sign-in, tokens, fault switches, request log,
// static files) and its teacher API. The core authenticates every /api/mobile/teacher/ request
// before any teacher route runs: 401 without a valid access token, 403 for a non-teacher.

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The signed-in account behind a teacher request. */
export interface TeacherIdentity {
  userId: number;
  username: string;
  name: string;
}

/** Set by the core's authentication hook on every request under /api/mobile/teacher/. */
export function teacherOf(request: FastifyRequest): TeacherIdentity {
  const identity = (request as FastifyRequest & { teacher?: TeacherIdentity }).teacher;
  if (!identity) throw new Error('teacher route reached without authentication');
  return identity;
}

export function setTeacher(request: FastifyRequest, identity: TeacherIdentity): void {
  (request as FastifyRequest & { teacher?: TeacherIdentity }).teacher = identity;
}

/** The teacher API's in-memory data; `reset` puts the seeded demo data back. */
export interface TeacherDataStore {
  reset(): void;
}

export interface TeacherApiOptions {
  /** The origin the server is reached at (for absolute links such as export files), e.g. http://127.0.0.1:8787. */
  publicOrigin: () => string;
}

export type RegisterTeacherRoutes = (
  app: FastifyInstance,
  options: TeacherApiOptions,
) => { store: TeacherDataStore };

/** What a multipart request carried, for the request log (file contents are not logged). */
export interface MultipartSummary {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
  /** The SHA-256 of each file's bytes (hex), in the order of `files`, for tests to check the content. */
  sha256?: string[];
}

/** Teacher routes that read a multipart body call this so the request log shows its parts. */
export function noteMultipart(request: FastifyRequest, summary: MultipartSummary): void {
  (request as FastifyRequest & { multipartSummary?: MultipartSummary }).multipartSummary = summary;
}

export function multipartOf(request: FastifyRequest): MultipartSummary | undefined {
  return (request as FastifyRequest & { multipartSummary?: MultipartSummary }).multipartSummary;
}
