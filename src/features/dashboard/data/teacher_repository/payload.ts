// The form payloads handed to the writes. Keys that begin with "_" are local instructions that
// are taken out of the very map given (callers that may resend keep their own copy): attachment
// ids to delete become the server field "remove_attachment_ids"; photo and image paths become
// the file parts of a multipart upload.

/** A form payload: server field names in send order, plus the local "_" instructions. */
export type TeacherPayload = Record<string, unknown>;

/** One text field of a multipart body. */
export type MultipartField = readonly [name: string, value: string];

const ATTACHMENT_PATHS = '_attachment_paths';
const DELETE_ATTACHMENT_IDS = '_delete_attachment_ids';
const QUESTION_IMAGE_PATH = '_question_image_path';
export const REMOVE_ATTACHMENT_IDS = 'remove_attachment_ids';

function takeKey(payload: TeacherPayload, key: string): unknown {
  const value = payload[key];
  delete payload[key];
  return value;
}

function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Takes the homework's local keys out of the payload. The ids to delete (integers only, as
 * decimal texts) go back in as "remove_attachment_ids", after every other key, when there is at
 * least one. The result is the photo paths that are not blank, in order and unchanged.
 */
export function attachmentPathsFromPayload(payload: TeacherPayload): string[] {
  const paths = takeKey(payload, ATTACHMENT_PATHS);
  const ids = takeKey(payload, DELETE_ATTACHMENT_IDS);
  if (Array.isArray(ids)) {
    const texts = ids
      .filter((id): id is number => typeof id === 'number' && Number.isInteger(id))
      .map((id) => String(id));
    if (texts.length > 0) {
      delete payload[REMOVE_ATTACHMENT_IDS];
      payload[REMOVE_ATTACHMENT_IDS] = texts;
    }
  }
  return Array.isArray(paths) ? paths.filter(isNonBlankText) : [];
}

/** Takes the question's image path out of the payload: the path when it is not blank, else null. */
export function questionImagePathFromPayload(payload: TeacherPayload): string | null {
  const path = takeKey(payload, QUESTION_IMAGE_PATH);
  return isNonBlankText(path) ? path : null;
}

function isUnset(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * The text fields of a multipart body, in the payload's order. Texts go unchanged, numbers in
 * decimal, flags as "true"/"false", a list as one field per element under the same name. A null
 * (or undefined) value or list element is left out: a form field is always a text, and an empty
 * one is not "none" to a server that reads an id or a date from it. So a multipart update cannot
 * clear a choice; the server keeps what it holds for a field left out. Keys named in `jsonFields`
 * are sent as the JSON text of their value.
 */
export function multipartFields(payload: TeacherPayload, jsonFields: readonly string[] = []): MultipartField[] {
  const fields: MultipartField[] = [];
  for (const [name, value] of Object.entries(payload)) {
    if (isUnset(value)) continue;
    if (jsonFields.includes(name)) {
      fields.push([name, JSON.stringify(value) ?? '']);
    } else if (Array.isArray(value)) {
      for (const item of value) if (!isUnset(item)) fields.push([name, fieldText(item)]);
    } else {
      fields.push([name, fieldText(value)]);
    }
  }
  return fields;
}

/** The last segment of a path, split on "/" and "\". */
export function fileNameFromPath(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The content type of an upload from its file name's extension; "application/octet-stream" when unknown. */
export function uploadMimeType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return IMAGE_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
