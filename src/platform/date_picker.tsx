import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampPickerDay, startOfLocalDay, type TeacherDatePickerProps } from './date_picker_types';

export type { TeacherDatePickerProps } from './date_picker_types';

/**
 * Android: the platform's Material date dialog. It is opened imperatively each time `visible`
 * turns true and answers through the callbacks; nothing is drawn in the tree.
 */
export function TeacherDatePicker({ visible, value, firstDate, lastDate, onConfirm, onDismiss }: TeacherDatePickerProps) {
  const callbacks = useRef({ onConfirm, onDismiss });
  useEffect(() => {
    callbacks.current = { onConfirm, onDismiss };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      design: 'material',
      value: clampPickerDay(value, firstDate, lastDate),
      minimumDate: startOfLocalDay(firstDate),
      maximumDate: startOfLocalDay(lastDate),
      onValueChange: (_event, date) => callbacks.current.onConfirm(startOfLocalDay(date)),
      onDismiss: () => callbacks.current.onDismiss(),
    });
    // Opened once per showing; the window and first day are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
