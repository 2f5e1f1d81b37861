// The lenient readers shared by every teacher record. A missing key, a null, a value of the
// wrong JSON type or a text that does not parse never fails a read: it gives the field's default.
// These stay inside teacher_models; the folder's index does not re-export them.

/** A JSON object with string keys, as handed to a record's `fromJson`. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The fields of a record: its own data members, without methods. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** What `_map` gives for anything that is not an object: every lookup is undefined. */
export const EMPTY_OBJECT: JsonObject = Object.freeze(Object.create(null) as Record<string, unknown>);

const EMPTY_LIST: readonly never[] = Object.freeze([]);

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A JSON object, as distinct from null and arrays. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Rounds to the nearest integer, halves away from zero (2.5 gives 3, -2.5 gives -3). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/**
 * An integer: a JSON integer as it is, another number rounded halves away from zero, a text
 * holding a whole number (white space around it allowed) parsed, and 0 for everything else,
 * including a text such as "3.5" or "12.0" and a number too large to be finite.
 */
export function _int(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return roundHalfAwayFromZero(value);
  }
  if (typeof value === 'string' && INT_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) && parsed !== 0 ? parsed : 0;
  }
  return 0;
}

/**
 * A real number: any finite JSON number, a text holding a decimal number (white space around it
 * allowed, an exponent allowed), and 0 for everything else. Hexadecimal, "Infinity" and empty
 * texts give 0, as does a number too large to be finite.
 */
export function _double(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? value : 0;
  }
  if (typeof value === 'string' && REAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) && parsed !== 0 ? parsed : 0;
  }
  return 0;
}

/**
 * A text: "" for null or absent, a JSON text unchanged, a number or flag in its written form,
 * and an array or object as its JSON text.
 */
export function _string(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A JSON object unchanged; anything else (null, an array, a text) gives an empty object. */
export function _map(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY_OBJECT;
}

/**
 * A list of records. An object stands for a nested page and its "results" member is read in its
 * place; anything that is then not an array gives an empty list. Elements that are objects are
 * read in order (duplicates kept); elements of any other type are skipped.
 */
export function _list<T>(value: unknown, readItem: (json: JsonObject) => T): readonly T[] {
  const source = isJsonObject(value) ? value.results : value;
  if (!Array.isArray(source) || source.length === 0) return EMPTY_LIST;
  const items: T[] = [];
  for (let i = 0; i < source.length; i += 1) {
    const element: unknown = source[i];
    if (isJsonObject(element)) items.push(readItem(element));
  }
  return Object.freeze(items);
}

/** A list field given to a constructor: kept when already frozen, otherwise a frozen copy. */
export function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  if (list === undefined || list.length === 0) return EMPTY_LIST;
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}
