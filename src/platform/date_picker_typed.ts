/** How the calendar's type-in field writes a day in English: MM/DD/YYYY. */
const typedDayFormat = new Intl.DateTimeFormat('en', { month: '2-digit', day: '2-digit', year: 'numeric' });
const TYPED_DAY_LENGTH = typedDayFormat.format(new Date(2020, 9, 1)).length;

/**
 * Whether "Save" must leave the calendar open: its type-in field (`typed`, null while the calendar
 * itself is shown) holds a whole date that the field has not taken, a day outside the window or no
 * day at all, so that the day Save would keep (`saving`) is not the one the teacher typed. The
 * field takes a typed date only once it is whole and allowed; until then it shows its own error.
 * Text not yet whole keeps the rule of the field, which takes nothing from it.
 */
export function typedDayRefused(typed: string | null, saving: Date | undefined): boolean {
  if (typed === null) return false;
  const text = typed.trim();
  if (text.length !== TYPED_DAY_LENGTH) return false;
  return saving === undefined || typedDayFormat.format(saving) !== text;
}
