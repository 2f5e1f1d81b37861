import { useContext, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';
import { clampPickerDay, startOfLocalDay, type TeacherDatePickerProps } from './date_picker_types';
import { datePickerCardLook } from './date_picker_card';
import { typedDayRefused } from './date_picker_typed';
import { LayerCoverContext } from './layer_cover';
import { useModalLayer } from './use_modal_layer';

export type { TeacherDatePickerProps } from './date_picker_types';

registerTranslation('en', en);

/** The type-in field's text while the card shows the field, or null while it shows the calendar. */
function typedText(card: unknown): string | null {
  if (typeof HTMLElement === 'undefined' || !(card instanceof HTMLElement)) return null;
  // The header's toggle offers the calendar back only while the field is shown.
  const fieldShown = card.querySelector(`[aria-label="${en.pickDateFromCalendar}"]`) !== null;
  const field = card.querySelector('input');
  return fieldShown && field !== null ? field.value : null;
}

/**
 * Web: a Material calendar in a modal layer, bounded to the same window as on Android. It portals
 * into the app's own layer, as the sheets and dialogs do, so the app's snacks stay above it. The calendar's
 * card is as tall as the calendar while the window has room; on a short window it stops clear of
 * the window's edges and scrolls within itself, so every day can be reached and the wheel never
 * reaches the page behind it.
 */
export function TeacherDatePicker({ visible, value, firstDate, lastDate, onConfirm, onDismiss }: TeacherDatePickerProps) {
  const { colors } = useTheme();
  const windowSize = useWindowDimensions();
  const validRange = useMemo(
    () => ({ startDate: startOfLocalDay(firstDate), endDate: startOfLocalDay(lastDate) }),
    [firstDate, lastDate],
  );
  // One layer of the screen, over the sheet it may be opened from: Escape closes the calendar
  // alone, the focus stays inside it and goes back to the field that opened it.
  const { containerRef } = useModalLayer(visible, onDismiss);
  const cover = useContext(LayerCoverContext);
  const cardRef = useRef<View>(null);
  if (!visible) return null;
  const card = datePickerCardLook(windowSize);
  return (
    <Portal>
      <View ref={containerRef} role="dialog" aria-modal style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onDismiss}
          focusable={false}
          importantForAccessibility="no"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            ref={cardRef}
            style={[styles.card, { backgroundColor: colors.elevation.level3, ...card }]}
            testID="date-picker"
          >
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="date-picker-scroll">
              <DatePickerModalContent
                locale="en"
                mode="single"
                date={clampPickerDay(value, firstDate, lastDate)}
                validRange={validRange}
                onDismiss={onDismiss}
                onConfirm={({ date }) => {
                  // A typed date the field refused (outside the window) keeps the calendar open
                  // with the field's own error, rather than closing on the old day.
                  if (typedDayRefused(typedText(cardRef.current), date)) return;
                  if (date) onConfirm(startOfLocalDay(date));
                  else onDismiss();
                }}
                disableStatusBar
                disableSafeTop
              />
            </ScrollView>
            {cover?.(true)}
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  card: { width: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { flexGrow: 1 },
});
