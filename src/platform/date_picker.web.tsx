import { useMemo } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { clampPickerDay, startOfLocalDay, type TeacherDatePickerProps } from './date_picker_types';

export type { TeacherDatePickerProps } from './date_picker_types';

registerTranslation('en', en);

/** Web: a Material calendar in a modal, bounded to the same window as on Android. */
export function TeacherDatePicker({ visible, value, firstDate, lastDate, onConfirm, onDismiss }: TeacherDatePickerProps) {
  const validRange = useMemo(
    () => ({ startDate: startOfLocalDay(firstDate), endDate: startOfLocalDay(lastDate) }),
    [firstDate, lastDate],
  );
  if (!visible) return null;
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={clampPickerDay(value, firstDate, lastDate)}
      validRange={validRange}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (date) onConfirm(startOfLocalDay(date));
        else onDismiss();
      }}
    />
  );
}
