/*
 * Runs one table of date windows through the Android picker and a fake Material dialog, so that a
 * test file can repeat the same checks under its own time zone. Each check renders the picker,
 * takes the dialog caught from the mocked `open`, and compares day names on the dialog's side with
 * local midnights on the callback's side. The mock is shared, so it is reset before each check and
 * a showing is unmounted before the next one.
 */
import { render } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { TeacherDatePicker } from './date_picker';
import { openMaterialDateDialog, type MaterialDateDialog, type MaterialDateDialogArgs } from './testing/material_date_dialog_fake';

type LocalTime = [year: number, month: number, day: number, hour?: number, minute?: number];

/**
 * Months count from 1 here, so [2026, 4, 9, 13, 5] becomes 9 April, 13:05 local time; a missing
 * hour or minute is 0.
 */
const local = ([year, month, day, hour = 0, minute = 0]: LocalTime) => new Date(year, month - 1, day, hour, minute);
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const dayName = ([year, month, day]: LocalTime) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
const midnightOf = ([year, month, day]: LocalTime) => new Date(year, month - 1, day);
/**
 * Steps in UTC, where a day is always 86,400,000 ms, so a local clock change can't skip or repeat
 * a day: '2026-03-08' less one gives '2026-03-07'.
 */
const shiftDay = (name: string, days: number) =>
  new Date(Date.parse(`${name}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

interface Case {
  value: LocalTime;
  first: LocalTime;
  last: LocalTime;
  /** The day the dialog opens on. */
  shown: LocalTime;
}

/**
 * Times close to midnight put the local and UTC days apart: 23:59 on 9 April in New York is
 * already 03:59 UTC on the 10th, yet the 9th must be shown. Values outside the window expect its
 * nearer end.
 */
const cases: [string, Case][] = [
  [
    'a window around today, its ends at this hour',
    { value: [2026, 4, 9, 13, 5], first: [2025, 4, 4, 13, 5], last: [2026, 5, 9, 13, 5], shown: [2026, 4, 9] },
  ],
  [
    'a minute before midnight',
    { value: [2026, 4, 9, 23, 59], first: [2026, 4, 1, 23, 59], last: [2026, 4, 30, 23, 59], shown: [2026, 4, 9] },
  ],
  [
    'a minute after midnight',
    { value: [2026, 4, 9, 0, 1], first: [2026, 4, 1, 0, 0], last: [2026, 4, 30, 0, 1], shown: [2026, 4, 9] },
  ],
  [
    'across the turn of the year',
    { value: [2026, 12, 31, 18], first: [2026, 12, 31, 18], last: [2027, 1, 1, 6], shown: [2026, 12, 31] },
  ],
  [
    'a day before the window, which opens and closes on clock-change days',
    { value: [2025, 1, 10, 9], first: [2026, 3, 8, 12], last: [2026, 11, 1, 12], shown: [2026, 3, 8] },
  ],
  [
    'a day after the window',
    { value: [2028, 6, 1, 9], first: [2026, 6, 1, 0, 30], last: [2026, 6, 30, 23, 30], shown: [2026, 6, 30] },
  ],
  [
    'a window of one day',
    { value: [2026, 2, 28, 12], first: [2026, 2, 28, 0], last: [2026, 2, 28, 23, 59], shown: [2026, 2, 28] },
  ],
];

const open = DateTimePickerAndroid.open as jest.Mock;

/** Shows the picker for `c` and hands back the dialog it opened. */
function showPicker(c: Case) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  let dialog: MaterialDateDialog | undefined;
  // Rendering runs the picker's effect, which calls `open` before `render` returns, so the dialog
  // is already caught by the check below.
  open.mockImplementationOnce((args: MaterialDateDialogArgs) => {
    dialog = openMaterialDateDialog(args);
  });
  const view = render(
    <TeacherDatePicker
      visible
      value={local(c.value)}
      firstDate={local(c.first)}
      lastDate={local(c.last)}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  if (!dialog) throw new Error('The date dialog did not open.');
  return { dialog, onConfirm, onDismiss, unmount: view.unmount };
}

/** The Android date picker's day handling, run in the time zone of the test file that calls it. */
export function describeAndroidDatePickerCases() {
  describe('the Android date dialog, in the teacher\'s time zone', () => {
    beforeEach(() => open.mockReset());

    it.each(cases)('%s: opens on the local day and "OK" answers it', (_name, c) => {
      const { dialog, onConfirm, unmount } = showPicker(c);
      expect(dialog.selectedDay).toBe(dayName(c.shown));
      dialog.confirm();
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // The answer is local midnight, so the 13:05 of the first case is gone.
      expect(onConfirm).toHaveBeenCalledWith(midnightOf(c.shown));
      unmount();
    });

    it.each(cases)('%s: the first and last local days of the window can be picked, the days around them not', (_name, c) => {
      const { dialog, unmount } = showPicker(c);
      const first = dayName(c.first);
      const last = dayName(c.last);
      expect({
        dayBeforeFirst: dialog.canPick(shiftDay(first, -1)),
        first: dialog.canPick(first),
        last: dialog.canPick(last),
        dayAfterLast: dialog.canPick(shiftDay(last, 1)),
      }).toEqual({ dayBeforeFirst: false, first: true, last: true, dayAfterLast: false });
      unmount();
    });

    // Each end gets its own showing and fresh mocks, so the second answer can't pass on the first
    // one's call.
    it.each(cases)('%s: a picked end of the window is answered as that local day', (_name, c) => {
      for (const end of [c.first, c.last]) {
        const { dialog, onConfirm, unmount } = showPicker(c);
        dialog.pick(dayName(end));
        expect(onConfirm).toHaveBeenCalledWith(midnightOf(end));
        unmount();
      }
    });
  });
}
