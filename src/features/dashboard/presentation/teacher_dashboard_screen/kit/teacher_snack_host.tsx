import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { LayerCoverContext } from '@/platform/layer_cover';
import { _showTeacherSnack } from './show_teacher_snack';
import { SnackCoversContext, _SnackCover } from './snack_cover';
import { _SnackCovers } from './snack_covers';
import { TeacherSnackLayer } from './teacher_snack_layer';
import { _TeacherSnackQueue, type TeacherSnackAction } from './teacher_snack_queue';
import type { _TeacherSnackType } from './teacher_snack_type';

/** What pages may do with the dashboard's queue beyond showing a snack. */
export type TeacherSnackController = Pick<_TeacherSnackQueue, 'show' | 'dismiss' | 'dismissCurrent'>;

/** Shows a snack from a page; does nothing once the calling component has unmounted. */
export type TeacherSnackShow = (message: string, type: _TeacherSnackType, action?: TeacherSnackAction | null) => void;

const layerCover = (active: boolean) => <_SnackCover active={active} />;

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
 * inside portal into the host's own layer (Paper's modals are views of the app's own window, not
 * native windows of their own), and the snacks are drawn after that layer, so a snack is never
 * hidden behind them; yet it never lies over a control of an open sheet or dialog either, whose
 * every control must take its taps: it rises above the sheet, or the sheet keeps a strip free
 * along its bottom edge for it.
 */
function TeacherSnackHost({ children, bottomInset = 0 }: TeacherSnackHostProps) {
  const [queue] = useState(() => new _TeacherSnackQueue());
  const [covers] = useState(() => new _SnackCovers());
  useEffect(() => () => queue.clear(), [queue]);

  return (
    <SnackQueueContext.Provider value={queue}>
      <SnackCoversContext.Provider value={covers}>
        {/* The layers the platform draws itself (the web calendar) carry a snack cover too. */}
        <LayerCoverContext.Provider value={layerCover}>
          <View style={styles.fill}>
            <Portal.Host>{children}</Portal.Host>
            <TeacherSnackLayer queue={queue} covers={covers} bottomInset={bottomInset} />
          </View>
        </LayerCoverContext.Provider>
      </SnackCoversContext.Provider>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
