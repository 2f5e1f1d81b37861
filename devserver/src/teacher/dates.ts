// Calendar dates in the wire form (YYYY-MM-DD), computed in UTC so that adding days never
// trips over daylight-saving changes.

const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function toUtc(wire: string): Date {
  const [, y, m, d] = WIRE_DATE.exec(wire) ?? [];
  return new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
}

function fromUtc(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The server's local calendar date of a moment. */
export function localWireDate(moment: Date): string {
  const y = moment.getFullYear();
  const m = String(moment.getMonth() + 1).padStart(2, '0');
  const d = String(moment.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The text when it is a real calendar date in the wire form, else null. */
export function parseWireDate(text: string): string | null {
  const match = WIRE_DATE.exec(text);
  if (!match) return null;
  return fromUtc(toUtc(text)) === text ? text : null;
}

export function addDays(wire: string, days: number): string {
  const date = toUtc(wire);
  date.setUTCDate(date.getUTCDate() + days);
  return fromUtc(date);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / 86_400_000);
}

/** Monday to Friday. */
export function isSchoolDay(wire: string): boolean {
  const day = toUtc(wire).getUTCDay();
  return day !== 0 && day !== 6;
}

export function yearOf(wire: string): number {
  return Number(wire.slice(0, 4));
}

export function monthOf(wire: string): number {
  return Number(wire.slice(5, 7));
}

/** A time stamp on a date, as ISO 8601 text in UTC. */
export function stamp(wire: string, hour: number, minute = 0): string {
  return `${wire}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00Z`;
}

/** The current moment as ISO 8601 text in UTC, to the second. */
export function nowStamp(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}
