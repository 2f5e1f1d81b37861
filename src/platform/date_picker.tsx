import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampPickerDay, type TeacherDatePickerProps } from './date_picker_types';
import { dialogDayOf, localDayOf, MATERIAL_DIALOG_TIME_ZONE } from './material_dialog_days';
import { useModalLayer } from './use_modal_layer';

export type { TeacherDatePickerProps } from './date_picker_types';

// The library's dismissal takes the dialog's design too (its types leave it out): without it, it
// looks for the other design's dialog.
const dismissMaterialDialog = DateTimePickerAndroid.dismiss as (mode: 'date', design: 'material') => Promise<boolean>;

/**
 * Android: the platform's Material date dialog. It is opened imperatively each time `visible`
 * turns true and answers through the callbacks; nothing is drawn in the tree. The dialog counts
 * days in UTC, so the local days go across as UTC midnights, its window ends are taken in UTC, and
 * its answer's UTC day comes back as the local day.
 */
export function TeacherDatePicker({ visible, value, firstDate, lastDate, onConfirm, onDismiss }: TeacherDatePickerProps) {
  const callbacks = useRef({ onConfirm, onDismiss });
  useEffect(() => {
    callbacks.current = { onConfirm, onDismiss };
  });
  // One layer of the screen while it shows. Its dialog takes the back button itself; a press that
  // reaches the app meanwhile closes the dialog, never the sheet under it.
  useModalLayer(visible, () => void dismissMaterialDialog('date', 'material'));

  useEffect(() => {
    if (!visible) return undefined;
    // Answers reach the owner only while this showing lasts.
    let showing = true;
    DateTimePickerAndroid.open({
      mode: 'date',
      design: 'material',
      timeZoneName: MATERIAL_DIALOG_TIME_ZONE,
      value: dialogDayOf(clampPickerDay(value, firstDate, lastDate)),
      minimumDate: dialogDayOf(firstDate),
      maximumDate: dialogDayOf(lastDate),
      onValueChange: (_event, date) => {
        if (showing) callbacks.current.onConfirm(localDayOf(date));
      },
      onDismiss: () => {
        if (showing) callbacks.current.onDismiss();
      },
    });
    // Hidden from outside or taken away with its sheet: the dialog goes too, and an answer still
    // on its way is dropped.
    return () => {
      showing = false;
      void dismissMaterialDialog('date', 'material');
    };
    // Opened once per showing; the window and first day are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
