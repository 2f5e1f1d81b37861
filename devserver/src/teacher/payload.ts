// Field readers for write bodies: JSON values, or the texts of multipart fields.

import { parseWireDate } from './dates';
import { badRequest } from './http';

/**
 * Reads single fields out of a write body and checks them, so that handlers get typed values
 * whether the client sent JSON or multipart texts. A field that is absent or null comes back as
 * null, or as an empty list for ids, and a value of the wrong shape is answered with a bad request
 * naming the field. This check looks at the key alone, so it tells a field sent as null from one
 * left out, which the readers below treat alike.
 */
export function has(payload: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(payload, name);
}

function intOf(value: unknown): number | null {
  // Fractions, NaN and integers beyond the safe range fail here and end as null.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Twelve digits stay well inside the safe integer range. " 42 " gives 42, while "4.5", "1e3" and
  // an empty text give null.
  if (typeof value === 'string' && /^\s*-?\d{1,12}\s*$/.test(value)) return Number(value.trim());
  return null;
}

export function optionalInt(payload: Record<string, unknown>, name: string): number | null {
  const value = payload[name];
  if (value === undefined || value === null) return null;
  const parsed = intOf(value);
  if (parsed === null) throw badRequest(`${name} must be a whole number.`);
  return parsed;
}

export function requiredInt(payload: Record<string, unknown>, name: string, message = `${name} is required.`): number {
  const value = optionalInt(payload, name);
  if (value === null) throw badRequest(message);
  return value;
}

export function optionalText(payload: Record<string, unknown>, name: string): string | null {
  const value = payload[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${name} must be text.`);
  return value;
}

/** A date text; a blank text is no date (null is the way to send none). */
export function optionalDate(payload: Record<string, unknown>, name: string): string | null {
  const value = optionalText(payload, name);
  if (value === null) return null;
  const date = parseWireDate(value.trim());
  if (!date) throw badRequest(`${name} must be a date in the form YYYY-MM-DD.`);
  return date;
}

export function optionalBool(payload: Record<string, unknown>, name: string): boolean | null {
  const value = payload[name];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  // Multipart fields carry booleans as exactly these two texts; "1" or "True" is refused.
  if (value === 'true' || value === 'false') return value === 'true';
  throw badRequest(`${name} must be true or false.`);
}

/** A list of ids: a JSON array of numbers or numeric texts, or a (repeated) multipart field. */
export function idList(payload: Record<string, unknown>, name: string): number[] {
  const value = payload[name];
  if (value === undefined || value === null) return [];
  // A field sent once arrives as a bare value, so it is wrapped: "7" becomes [7]. Order and
  // duplicates are kept.
  const items = Array.isArray(value) ? value : [value];
  return items.map((item) => {
    const id = intOf(item);
    if (id === null) throw badRequest(`${name} must list ids.`);
    return id;
  });
}
