/*
 * Stands in for the register while the class list is loading, has failed or is empty; the
 * workspace picks the wording, and nothing here keeps state.
 */
import { StyleSheet, View } from 'react-native';
import { _AttendanceMessage, _Surface, type TeacherIconName } from '../kit';
import { _AttendanceHero } from './attendance_hero';

export interface AttendanceShellMessage {
  readonly icon: TeacherIconName;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/**
 * Given to the placeholder hero as its date and refresh callbacks, so the only working control is
 * the message's own action, if it has one.
 */
const noop = (): void => {};

/** The page before a class can be shown: a placeholder hero (today, no class) above the message. */
export function _AttendanceShell({ message }: { message: AttendanceShellMessage }) {
  return (
    <View style={styles.column}>
      <_AttendanceHero batch={null} date={new Date()} saving={false} onPickDate={noop} onSave={null} onRefresh={noop} />
      <_Surface style={styles.gap}>
        <_AttendanceMessage {...message} />
      </_Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { marginTop: 14 },
});
