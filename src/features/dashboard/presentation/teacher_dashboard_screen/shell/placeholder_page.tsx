// Stand-ins for the workspaces that are built later. Each takes the props its workspace will
// take and shows the page's label and description; the hand-off receivers report the handed
// values applied, as their workspaces will.

import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, _Surface, argb, kitPalette, weighted } from '../kit';
import { useCurrentTeacherPage } from './current_teacher_page';
import type {
  AttemptsPageProps,
  AttendancePageProps,
  DashboardHomePageProps,
  ExamsPageProps,
  ProfileSettingsPageProps,
  QuestionsPageProps,
} from './teacher_page_props';

/**
 * The card that the placeholders below share. Icon, label and description come from the current
 * page's item, not from props, so the same card serves different pages; `lines` adds what a
 * hand-off delivered. Each line is also its React key, so the lines of one card must differ from
 * each other.
 */
function PlaceholderCard({ lines = [] }: { lines?: readonly string[] }) {
  const { item } = useCurrentTeacherPage();
  return (
    <_Surface testID="teacher-page-placeholder">
      <View style={styles.row}>
        <_IconBadge icon={item.icon} color={item.color} size={46} />
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.label}>
            {item.label}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {item.description}
          </Text>
          {lines.map((line) => (
            <Text key={line} variant="bodySmall" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </_Surface>
  );
}

/** A placeholder that takes `P` and shows the page's label and description. */
function simplePlaceholder<P extends object>(name: string): ComponentType<P> {
  // Declares no parameters, so props of type `P` are accepted and ignored. Each call of the
  // factory creates a new component type, so it belongs at module level: called during a render,
  // it would make React remount the page each time.
  function Placeholder() {
    return <PlaceholderCard />;
  }
  // Without this, they would all appear as `Placeholder` in React's developer tools and warnings.
  Placeholder.displayName = name;
  return Placeholder;
}

export const _DashboardHomePlaceholder = simplePlaceholder<DashboardHomePageProps>('DashboardHomePlaceholder');
export const _BatchesStudentsPlaceholder = simplePlaceholder<object>('BatchesStudentsPlaceholder');
export const _HomeworkPlaceholder = simplePlaceholder<object>('HomeworkPlaceholder');
export const _NoticesPlaceholder = simplePlaceholder<object>('NoticesPlaceholder');
export const _ExamsPlaceholder = simplePlaceholder<ExamsPageProps>('ExamsPlaceholder');
export const _ReportsExportsPlaceholder = simplePlaceholder<object>('ReportsExportsPlaceholder');
export const _ProfileSettingsPlaceholder = simplePlaceholder<ProfileSettingsPageProps>('ProfileSettingsPlaceholder');

/** Holds no marks, so it has nothing unsaved; it reports so when it closes, as the register does. */
function AttendancePlaceholder({ onDirtyChanged }: AttendancePageProps) {
  // Nothing happens on mount; the effect only returns a cleanup, which runs on unmount. It also
  // runs when `onDirtyChanged` changes identity, so an unstable callback would report false on
  // re-renders too.
  useEffect(() => () => onDirtyChanged(false), [onDirtyChanged]);
  return <PlaceholderCard />;
}

/**
 * Shows the handed exam and reports it consumed from an effect, because calling back into the
 * parent must not happen during render. If the parent then resets the id to null, the line
 * disappears and the effect has nothing more to report.
 */
function QuestionsPlaceholder({ initialExamId, onInitialExamConsumed }: QuestionsPageProps) {
  useEffect(() => {
    if (initialExamId !== null) onInitialExamConsumed();
  }, [initialExamId, onInitialExamConsumed]);
  return <PlaceholderCard lines={initialExamId !== null ? [`Exam ${String(initialExamId)}`] : []} />;
}

/**
 * Either id alone counts as a hand-off, and so does an id of 0, because the test is against null.
 */
function AttemptsPlaceholder({ initialBatchId, initialExamId, onInitialFilterConsumed }: AttemptsPageProps) {
  const handed = initialBatchId !== null || initialExamId !== null;
  useEffect(() => {
    if (handed) onInitialFilterConsumed?.();
  }, [handed, onInitialFilterConsumed]);
  // Batch 3 without an exam gives `Class 3, exam -`.
  const lines = handed ? [`Class ${String(initialBatchId ?? '-')}, exam ${String(initialExamId ?? '-')}`] : [];
  return <PlaceholderCard lines={lines} />;
}

export const _AttendancePlaceholder = AttendancePlaceholder;
export const _QuestionsPlaceholder = QuestionsPlaceholder;
export const _AttemptsPlaceholder = AttemptsPlaceholder;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  label: { color: argb(kitPalette.ink), ...weighted('900') },
  description: { color: argb(kitPalette.slate), ...weighted('600') },
  line: { color: argb(kitPalette.slate), ...weighted('700') },
});
