// The two writes that may carry files: homework with photos and a question with an image. Without
// a file they are JSON writes; with one, a multipart body built anew for every candidate URL.

import { AppConfig } from '@/core/config/app_config';
import type { RepositoryContext } from './context';
import {
  attachmentPathsFromPayload,
  fileNameFromPath,
  multipartFields,
  questionImagePathFromPayload,
  uploadMimeType,
  type TeacherPayload,
} from './payload';
import { dropCaches, patchFirst, postFirst, WRITE_CACHE_PATTERNS, writeFirst } from './writes';

/** Upload progress: bytes of the body sent so far and its total length. */
export type SendProgress = (sent: number, total: number) => void;

/**
 * Progress is reported only for homework sent with photos; the JSON write is not given the
 * callback.
 */
export interface UploadOptions {
  onSendProgress?: SendProgress;
}

/** The text fields, then one part per file. A file that cannot be read fails here, before sending. */
async function multipartBody(
  ctx: RepositoryContext,
  payload: TeacherPayload,
  jsonFields: readonly string[],
  fileField: string,
  paths: readonly string[],
): Promise<FormData> {
  // `jsonFields` names the payload keys whose values are sent as JSON text. Fields are added with
  // `append`, so a name that occurs twice, such as one per attachment id to delete, keeps both
  // values.
  const form = new FormData();
  for (const [name, value] of multipartFields(payload, jsonFields)) form.append(name, value);
  for (const path of paths) {
    const fileName = fileNameFromPath(path);
    // Awaited one by one, so the parts keep the order of `paths`.
    await ctx.uploadFiles.appendFile(form, fileField, path, fileName, uploadMimeType(fileName));
  }
  return form;
}

/**
 * Takes a function instead of a finished form, so that each attempt `writeFirst` makes gets a body
 * of its own.
 */
function multipartFirst(
  ctx: RepositoryContext,
  candidates: readonly string[],
  fallbackText: string,
  method: 'POST' | 'PATCH',
  build: () => Promise<FormData>,
  onSendProgress?: SendProgress,
): Promise<void> {
  // `build` is awaited before `write` is called, so a file that fails to read rejects with nothing
  // sent to that URL.
  return writeFirst(ctx, candidates, fallbackText, async (url) =>
    ctx.client.write({
      method,
      url,
      data: await build(),
      flags: { requiresAuth: true },
      onSendProgress,
    }),
  );
}

async function saveAssignment(
  ctx: RepositoryContext,
  method: 'POST' | 'PATCH',
  candidates: readonly string[],
  fallbackText: string,
  payload: TeacherPayload,
  onSendProgress: SendProgress | undefined,
): Promise<void> {
  // Read once and kept, since the body may be built several times and the key does not survive in
  // the payload.
  const paths = attachmentPathsFromPayload(payload);
  if (paths.length === 0) {
    await (method === 'POST' ? postFirst : patchFirst)(ctx, candidates, payload, fallbackText);
  } else {
    await multipartFirst(
      ctx,
      candidates,
      fallbackText,
      method,
      () => multipartBody(ctx, payload, [], 'files', paths),
      onSendProgress,
    );
  }
  // Reached only when the write succeeded; a rejection above leaves the cached reads in place.
  dropCaches(ctx, WRITE_CACHE_PATTERNS.assignments);
}

export function createAssignment(ctx: RepositoryContext, payload: TeacherPayload, options: UploadOptions = {}) {
  return saveAssignment(ctx, 'POST', AppConfig.teacherAssignmentsUrls, 'Unable to create homework.', payload, options.onSendProgress);
}

export function patchAssignment(ctx: RepositoryContext, id: number, payload: TeacherPayload, options: UploadOptions = {}) {
  return saveAssignment(ctx, 'PATCH', AppConfig.teacherAssignmentUrls(id), 'Unable to update homework.', payload, options.onSendProgress);
}

/**
 * Follows the same course as `saveAssignment`, but with at most one file and no progress callback.
 */
async function saveQuestion(
  ctx: RepositoryContext,
  method: 'POST' | 'PATCH',
  candidates: readonly string[],
  fallbackText: string,
  payload: TeacherPayload,
): Promise<void> {
  const imagePath = questionImagePathFromPayload(payload);
  // Null means no new image. A payload that only asks for removal therefore goes as JSON.
  if (imagePath === null) {
    await (method === 'POST' ? postFirst : patchFirst)(ctx, candidates, payload, fallbackText);
  } else {
    // `options` is an array of objects, which a form field cannot hold, so it is named here to be
    // sent as JSON text.
    await multipartFirst(ctx, candidates, fallbackText, method, () =>
      multipartBody(ctx, payload, ['options'], 'image', [imagePath]),
    );
  }
  dropCaches(ctx, WRITE_CACHE_PATTERNS.questions);
}

export function createQuestion(ctx: RepositoryContext, payload: TeacherPayload) {
  return saveQuestion(ctx, 'POST', AppConfig.teacherQuestionsUrls, 'Unable to create question.', payload);
}

export function patchQuestion(ctx: RepositoryContext, id: number, payload: TeacherPayload) {
  return saveQuestion(ctx, 'PATCH', AppConfig.teacherQuestionUrls(id), 'Unable to update question.', payload);
}
