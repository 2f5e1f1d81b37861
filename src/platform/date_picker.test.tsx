/*
 * Checks how long one Android dialog lives and whom it answers: the mocked `open` hands its
 * arguments to a fake dialog, which the tests then pick from or dismiss by hand while they flip
 * `visible` or unmount the picker. The shared day cases run at the end in the test run's own time
 * zone, as this file sets none.
 */
import type { ComponentProps } from 'react';
import { render } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { TeacherDatePicker } from './date_picker';
import { describeAndroidDatePickerCases } from './date_picker.cases';
import { openMaterialDateDialog, type MaterialDateDialog, type MaterialDateDialogArgs } from './testing/material_date_dialog_fake';

const open = DateTimePickerAndroid.open as jest.Mock;
const dismiss = DateTimePickerAndroid.dismiss as jest.Mock;
type PickerProps = Omit<ComponentProps<typeof TeacherDatePicker>, 'visible'>;
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('TeacherDatePicker on Android', () => {
  beforeEach(() => open.mockReset());

  it('opens the dialog once per showing, bounded to the window, and answers with the local day', () => {
    const dialogs: MaterialDateDialog[] = [];
    open.mockImplementation((args: MaterialDateDialogArgs) => dialogs.push(openMaterialDateDialog(args)));
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    // The value lies past the window, so the dialog opens on 31 December 2026; the 17:00 on the
    // last date must not change the day.
    const props = { value: day(2027, 2, 1), firstDate: day(2026, 1, 1), lastDate: day(2026, 12, 31, 17), onConfirm, onDismiss };
    const view = render(<TeacherDatePicker visible={false} {...props} />);
    expect(open).not.toHaveBeenCalled();

    view.rerender(<TeacherDatePicker visible {...props} />);
    // Rendering again while visible must not open a second dialog, since the opening effect
    // depends on `visible` alone.
    view.rerender(<TeacherDatePicker visible {...props} onConfirm={onConfirm} />);
    expect(open).toHaveBeenCalledTimes(1);
    const [dialog] = dialogs;
    expect(dialog.selectedDay).toBe('2026-12-31');
    expect([dialog.canPick('2025-12-31'), dialog.canPick('2026-01-01'), dialog.canPick('2027-01-01')]).toEqual([false, true, false]);

    dialog.pick('2026-04-09');
    expect(onConfirm).toHaveBeenCalledWith(day(2026, 4, 9));

    // Hiding ends the first showing without calling onDismiss, so the count of one below comes
    // from the second dialog.
    view.rerender(<TeacherDatePicker visible={false} {...props} />);
    view.rerender(<TeacherDatePicker visible {...props} />);
    expect(open).toHaveBeenCalledTimes(2);
    dialogs[1].dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (view: ReturnType<typeof render>, props: PickerProps) => void]>([
    ['hidden from outside', (view, props) => view.rerender(<TeacherDatePicker visible={false} {...props} />)],
    ['taken away with its sheet', (view) => view.unmount()],
  ])('closes its dialog when %s and drops an answer still on its way', (_case, leave) => {
    const dialogs: MaterialDateDialog[] = [];
    open.mockImplementation((args: MaterialDateDialogArgs) => dialogs.push(openMaterialDateDialog(args)));
    // Only `open` is reset before each test, so calls to `dismiss` left by earlier ones are
    // cleared here.
    dismiss.mockClear();
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    const props: PickerProps = { value: day(2026, 3, 2), firstDate: day(2026, 1, 1), lastDate: day(2026, 12, 31), onConfirm, onDismiss };
    const view = render(<TeacherDatePicker visible {...props} />);
    expect(dismiss).not.toHaveBeenCalled();

    leave(view, props);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('date', 'material');
    // The fake can still answer after closing; the effect's cleanup has set that showing's flag to
    // false, so neither callback runs.
    dialogs[0].pick('2026-04-09');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describeAndroidDatePickerCases();
