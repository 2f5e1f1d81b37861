import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { themeTokens } from '@/app/theme';
import { argb } from './argb';
import { materialIconSource } from './kit_icon';
import { weighted } from './kit_text';
import { _showTeacherSnack } from './show_teacher_snack';
import { _TeacherSnackQueue, type TeacherSnack, type TeacherSnackAction } from './teacher_snack_queue';
import { teacherSnackLook, type _TeacherSnackType } from './teacher_snack_type';

/** What pages may do with the dashboard's queue beyond showing a snack. */
export type TeacherSnackController = Pick<_TeacherSnackQueue, 'show' | 'dismiss' | 'dismissCurrent'>;

/** Shows a snack from a page; does nothing once the calling component has unmounted. */
export type TeacherSnackShow = (message: string, type: _TeacherSnackType, action?: TeacherSnackAction | null) => void;

const SnackQueueContext = createContext<_TeacherSnackQueue | null>(null);

const NO_QUEUE: TeacherSnackController = {
  show: (message, type, action) => ({ id: 0, message, type, action: action ?? null, persistent: action != null }),
  dismiss: () => {},
  dismissCurrent: () => {},
};

interface TeacherSnackHostProps {
  children: ReactNode;
  /** Extra room below the snacks, for a bar that floats at the bottom of the screen. */
  bottomInset?: number;
}

/**
 * The dashboard's snack host: one queue for everything inside it. Sheets, dialogs and menus opened
 * inside portal into the host's own layer, and the snacks are drawn after that layer, so a snack
 * always shows above them.
 */
function TeacherSnackHost({ children, bottomInset = 0 }: TeacherSnackHostProps) {
  const [queue] = useState(() => new _TeacherSnackQueue());
  useEffect(() => () => queue.clear(), [queue]);

  return (
    <SnackQueueContext.Provider value={queue}>
      <View style={styles.fill}>
        <Portal.Host>{children}</Portal.Host>
        <TeacherSnackLayer queue={queue} bottomInset={bottomInset} />
      </View>
    </SnackQueueContext.Provider>
  );
}

export const _TeacherSnackHost = TeacherSnackHost;

/** The dashboard's queue itself, for outcomes that must show even after the page has gone. */
export function useTeacherSnackQueue(): TeacherSnackController {
  return useContext(SnackQueueContext) ?? NO_QUEUE;
}

/** The page's way to show a snack, with the "still on screen" check built in. */
export function useTeacherSnack(): TeacherSnackShow {
  const queue = useContext(SnackQueueContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback<TeacherSnackShow>(
    (message, type, action) => {
      if (!mounted.current) return;
      _showTeacherSnack(queue, message, type, action);
    },
    [queue],
  );
}

function TeacherSnackLayer({ queue, bottomInset }: { queue: _TeacherSnackQueue; bottomInset: number }) {
  const snack = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  if (snack == null) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <TeacherSnackBar key={snack.id} snack={snack} queue={queue} bottomInset={bottomInset} />
    </View>
  );
}

function TeacherSnackBar({ snack, queue, bottomInset }: { snack: TeacherSnack; queue: _TeacherSnackQueue; bottomInset: number }) {
  const look = teacherSnackLook(snack.type);
  const margin = themeTokens.snack.margin;
  return (
    <Snackbar
      visible
      testID="teacher-snack"
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => queue.dismiss(snack.id)}
      action={
        snack.action == null
          ? undefined
          : {
              label: snack.action.label,
              onPress: () => queue.pressAction(snack.id),
              textColor: themeTokens.snack.actionColor,
            }
      }
      onIconPress={snack.persistent ? () => queue.dismiss(snack.id) : undefined}
      icon={materialIconSource('close')}
      iconAccessibilityLabel="Dismiss"
      wrapperStyle={{
        paddingLeft: margin.left - 8,
        paddingRight: margin.right - 8,
        paddingBottom: margin.bottom - 8 + bottomInset,
      }}
      style={[styles.bar, { backgroundColor: argb(look.background) }]}
    >
      <View style={styles.content}>
        <MaterialIcons name={look.icon} size={18} color={themeTokens.snack.textColor} />
        <Text style={styles.message}>{snack.message}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  bar: { borderRadius: themeTokens.snack.radius },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, color: themeTokens.snack.textColor, ...weighted('800') },
});
