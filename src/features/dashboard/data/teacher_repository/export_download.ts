// Downloads one report export: the file of a server-given link, fetched as bytes with the
// teacher's authorization (for the server's own origins), refused when the answer is an error
// message or a page rather than a file of the kind asked for, and saved under a safe, unique
// name in the export folder.

import { ApiException } from '@/core/errors/api_exception';
import { requestTimeouts } from '@/core/network/api_client';
import { isHttpFailure, type HttpResponse } from '@/core/network/http_types';
import type { ExportFileSystem } from '@/platform/export_files';
import type { TeacherExportHookModel } from '../teacher_models';
import type { RepositoryContext } from './context';
import { isExportOfKind, unexpectedExportMessage } from './export_body';
import { resolveExportLink } from './export_link';
import { downloadErrorMessage, fileExtension, looksLikeJson, mimeType, savedBaseName, savedFileName } from './export_names';
import { encodeUtf8 } from './utf8';

export const EMPTY_EXPORT_TEXT = 'Empty export file received.';
export const SAVE_FAILED_PREFIX = 'Downloaded file could not be saved: ';

/** The bytes of an answer body, whatever form the HTTP layer gave it in; none for no body. */
export function bodyBytes(data: unknown): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array(0);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer || Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return encodeUtf8(data);
  return encodeUtf8(JSON.stringify(data) ?? '');
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The export folder of the platform's first usable app directory. */
export function resolveExportDirectory(files: ExportFileSystem): Promise<string> {
  return files.exportDirectory();
}

/**
 * Saves the bytes in the export folder (created when missing) as name + suffix, adding "-1",
 * "-2", … before the suffix while a file of that name exists. Returns the saved file's path.
 */
export async function saveExportBytes(
  files: ExportFileSystem,
  bytes: Uint8Array,
  extension: string,
  baseName: string,
): Promise<string> {
  const directory = (await resolveExportDirectory(files)).replace(/\/+$/, '');
  await files.ensureDirectory(directory);
  let path = `${directory}/${savedFileName(baseName, extension)}`;
  for (let n = 1; await files.exists(path); n += 1) {
    path = `${directory}/${savedFileName(baseName, extension, n)}`;
  }
  await files.writeBytes(path, bytes);
  return path;
}

async function fetchExport(ctx: RepositoryContext, hook: TeacherExportHookModel, extension: string): Promise<HttpResponse> {
  const url = resolveExportLink(hook.url);
  try {
    return await ctx.client.httpClient.request({
      method: 'GET',
      url,
      headers: { Accept: mimeType(extension) },
      flags: { requiresAuth: true },
      responseType: 'arraybuffer',
      timeouts: requestTimeouts.exportDownload,
    });
  } catch (error) {
    if (isHttpFailure(error) && error.kind === 'badResponse' && error.response) {
      const status = error.response.status;
      throw new ApiException(downloadErrorMessage(bodyBytes(error.response.data), status), status);
    }
    throw ctx.client.handleHttpException(error);
  }
}

/** Downloads the export of a link and returns the full path of the saved file. */
export async function downloadReportExport(ctx: RepositoryContext, hook: TeacherExportHookModel): Promise<string> {
  const extension = fileExtension(hook.filename);
  const response = await fetchExport(ctx, hook, extension);
  const status = response.status ?? 0;
  const body = bodyBytes(response.data);
  if (status < 200 || status > 299) throw new ApiException(downloadErrorMessage(body, status), status);
  if (body.length === 0) throw new ApiException(EMPTY_EXPORT_TEXT);
  if (looksLikeJson(body)) throw new ApiException(downloadErrorMessage(body, status));
  if (!isExportOfKind(body, extension)) throw new ApiException(unexpectedExportMessage(status));
  try {
    return await saveExportBytes(ctx.exportFiles, body, extension, savedBaseName(hook.filename));
  } catch (error) {
    throw new ApiException(`${SAVE_FAILED_PREFIX}${errorTextOf(error)}`);
  }
}
