/**
 * A stand-in for the Android Material date dialog that reads what `DateTimePickerAndroid.open` is
 * given the way the native module does:
 * - the dialog's time zone is `timeZoneOffsetInMinutes` when given, else `timeZoneName` when it names
 *   a zone, else the device's zone;
 * - the calendar's days are UTC days; it opens on the UTC day of `value`;
 * - `minimumDate` is moved to the start of its day in the dialog's zone and a day can be picked when
 *   its UTC midnight is not before it; `maximumDate` is moved to the end of its day there and a day can
 *   be picked when its UTC midnight is not after it;
 * - "OK" answers the picked UTC day (or the one it opened on) at `value`'s hour and minute in the
 *   dialog's zone, second 0.
 * Days are named as "YYYY-MM-DD".
 */

export interface MaterialDateDialogArgs {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  timeZoneName?: string;
  timeZoneOffsetInMinutes?: number;
  onValueChange?: (event: { nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
}

export interface MaterialDateDialog {
  /** The day the calendar opens on, selected. */
  readonly selectedDay: string;
  /** Whether the calendar lets `day` be tapped. */
  canPick(day: string): boolean;
  /** Taps `day` (it must be enabled), then "OK". */
  pick(day: string): void;
  /** "OK" without a tap. */
  confirm(): void;
  /** Cancel, back, or a tap outside. */
  dismiss(): void;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Minutes east of UTC at an instant. */
type Zone = (instant: number) => number;

export function openMaterialDateDialog(args: MaterialDateDialogArgs): MaterialDateDialog {
  const zone = dialogZone(args);
  const value = args.value.getTime();
  const from = args.minimumDate ? atTimeOfDay(zone, args.minimumDate.getTime(), 0, 0, 0, 0) : -Infinity;
  const until = args.maximumDate ? atTimeOfDay(zone, args.maximumDate.getTime(), 23, 59, 59, 999) : Infinity;
  const selection = utcMidnight(value);
  let open = true;

  const close = () => {
    if (!open) throw new Error('The date dialog is already closed.');
    open = false;
  };
  const answer = (picked: number) => {
    close();
    const day = fieldsOf(picked, 0);
    const initial = fieldsOf(value, zone(value));
    const timestamp = instantOf(zone, { ...day, hour: initial.hour, minute: initial.minute, second: 0, millisecond: 0 });
    args.onValueChange?.({ nativeEvent: { timestamp, utcOffset: zone(timestamp) } }, new Date(timestamp));
  };
  const enabled = (midnight: number) => midnight >= from && midnight <= until;

  return {
    selectedDay: dayName(selection),
    canPick: (day) => enabled(dayMidnight(day)),
    pick: (day) => {
      const midnight = dayMidnight(day);
      if (!enabled(midnight)) throw new Error(`${day} cannot be picked in this dialog.`);
      answer(midnight);
    },
    confirm: () => answer(selection),
    dismiss: () => {
      close();
      args.onDismiss?.();
    },
  };
}

function dialogZone(args: MaterialDateDialogArgs): Zone {
  const fixed = args.timeZoneOffsetInMinutes;
  if (fixed !== undefined) return () => fixed;
  const name = args.timeZoneName;
  if (name === 'GMT') return () => 0;
  if (name !== undefined && knownZone(name)) return namedZone(name);
  return (instant) => -new Date(instant).getTimezoneOffset();
}

function knownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function namedZone(name: string): Zone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (instant) => {
    const whole = Math.floor(instant / 1000) * 1000;
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(format.formatToParts(new Date(whole)).find((p) => p.type === type)?.value);
    const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
    return Math.round((wall - whole) / MINUTE_MS);
  };
}

/** The calendar fields of an instant in a zone `offset` minutes east of UTC. */
function fieldsOf(instant: number, offset: number): Fields {
  const wall = new Date(instant + offset * MINUTE_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    millisecond: wall.getUTCMilliseconds(),
  };
}

/** The instant whose fields in `zone` are `fields`. */
function instantOf(zone: Zone, f: Fields): number {
  const wall = Date.UTC(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
  const guess = wall - zone(wall) * MINUTE_MS;
  return wall - zone(guess) * MINUTE_MS;
}

/** `instant`'s day in `zone`, at the given time of day there. */
function atTimeOfDay(zone: Zone, instant: number, hour: number, minute: number, second: number, millisecond: number): number {
  return instantOf(zone, { ...fieldsOf(instant, zone(instant)), hour, minute, second, millisecond });
}

function utcMidnight(instant: number): number {
  return Math.floor(instant / DAY_MS) * DAY_MS;
}

function dayName(midnight: number): string {
  return new Date(midnight).toISOString().slice(0, 10);
}

function dayMidnight(day: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) throw new Error(`Not a day: ${day}`);
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
