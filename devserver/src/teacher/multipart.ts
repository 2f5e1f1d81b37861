// Request bodies of the writes: a JSON object, or multipart form fields with files kept in memory.

import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type {} from '@fastify/multipart';
import { noteMultipart, type MultipartSummary } from '../contract';
import { badRequest } from './http';

export interface UploadedFile {
  field: string;
  /** As the client named it: shown to people, never used to name anything stored. */
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface WriteBody {
  /**
   * Field name to value. A multipart field is a text as sent, an empty one included (a form has no
   * null: a value left unset is a field left out); a repeated field is a list of texts.
   */
  payload: Record<string, unknown>;
  files: UploadedFile[];
  multipart: boolean;
}

function isMultipart(request: FastifyRequest): boolean {
  return typeof request.isMultipart === 'function' && request.isMultipart();
}

async function readMultipart(request: FastifyRequest): Promise<WriteBody> {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    const before = fields[part.fieldname];
    fields[part.fieldname] = before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
  }
  const summary: MultipartSummary = {
    fields,
    files: files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length })),
    sha256: files.map((f) => createHash('sha256').update(f.data).digest('hex')),
  };
  noteMultipart(request, summary);
  return { payload: { ...fields }, files, multipart: true };
}

export function jsonObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

export async function readWriteBody(request: FastifyRequest): Promise<WriteBody> {
  if (isMultipart(request)) return readMultipart(request);
  return { payload: jsonObject(request), files: [], multipart: false };
}

/** Files under any other field name than those expected are refused rather than dropped unseen. */
export function filesNamed(body: WriteBody, field: string): UploadedFile[] {
  const stray = body.files.find((f) => f.field !== field);
  if (stray) throw badRequest(`Unexpected file field "${stray.field}"; send files as "${field}".`);
  return body.files;
}
