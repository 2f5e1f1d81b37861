/*
 * Drives the Android picker through a mocked `open`: the component draws nothing, so the test
 * reads the options given to the dialog and calls their callbacks itself.
 */
import { render } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { TeacherDatePicker } from './date_picker';

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Months count from 1 here, while `Date` counts from 0.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('TeacherDatePicker on Android', () => {
  beforeEach(() => open.mockClear());

  it('opens the dialog once per showing, bounded to the window, and answers with the local day', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    const props = { value: day(2027, 2, 1), firstDate: day(2026, 1, 1), lastDate: day(2026, 12, 31, 17), onConfirm, onDismiss };
    const view = render(<TeacherDatePicker visible={false} {...props} />);
    expect(open).not.toHaveBeenCalled();

    view.rerender(<TeacherDatePicker visible {...props} />);
    // Rendered again while still visible, which must not open a second dialog.
    view.rerender(<TeacherDatePicker visible {...props} onConfirm={onConfirm} />);
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0][0];
    // 1 February 2027 lies past the window, so the dialog starts on its last day, with the 17:00
    // of `lastDate` dropped.
    expect(args.value).toEqual(day(2026, 12, 31));
    expect(args.minimumDate).toEqual(day(2026, 1, 1));
    expect(args.maximumDate).toEqual(day(2026, 12, 31));

    args.onValueChange({ type: 'set' }, day(2026, 4, 9, 13));
    expect(onConfirm).toHaveBeenCalledWith(day(2026, 4, 9));
    args.onDismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
