import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { themeTokens } from '@/app/theme';
import { argb } from './argb';
import { materialIconSource } from './kit_icon';
import { weighted } from './kit_text';
import type { _SnackCovers } from './snack_covers';
import { sameFrame, snackPlacement, type ScreenFrame, type SnackCoverFrame, type SnackPlace } from './snack_placement';
import type { _TeacherSnackQueue, TeacherSnack } from './teacher_snack_queue';
import { teacherSnackLook } from './teacher_snack_type';
import { useKeyboardInset } from './use_keyboard_inset';

/** The empty margin Paper's snack bar keeps above the bar; it may reach past the layer's top. */
const BAR_TOP_MARGIN = 8;

/** Where the snack on screen is drawn, once its height is known. */
type SnackPosition =
  | { readonly kind: 'measuring' }
  | { readonly kind: 'shown'; readonly place: SnackPlace | null };

interface TeacherSnackLayerProps {
  queue: _TeacherSnackQueue;
  covers: _SnackCovers;
  /** Extra room below the snack where it rests, for a bar that floats at the bottom of the screen. */
  bottomInset: number;
}

/**
 * The layer above everything in the dashboard where the snack on screen is drawn: where it rests,
 * or just above the open sheets and dialogs that lie there, or, where they leave it no room, in a
 * strip along the bottom of one of them that it keeps free for the snack. A snack is so seen at
 * once, whatever is open, and never lies over a control of what is open.
 */
export function TeacherSnackLayer({ queue, covers, bottomInset }: TeacherSnackLayerProps) {
  const snack = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const coverFrames = useSyncExternalStore(covers.subscribe, covers.getSnapshot, covers.getSnapshot);
  const layerView = useRef<View>(null);
  const [layer, setLayer] = useState<ScreenFrame | null>(null);
  const [measured, setMeasured] = useState<{ id: number; height: number } | null>(null);
  const { width, height } = useWindowDimensions();
  const keyboard = useKeyboardInset();

  const measureLayer = useCallback(() => {
    layerView.current?.measureInWindow((x, y, w, h) => {
      const frame = { x, y, width: w, height: h };
      setLayer((was) => (was != null && sameFrame(was, frame) ? was : frame));
    });
  }, []);
  useEffect(() => {
    measureLayer();
  }, [measureLayer, width, height]);

  const restingBottom = themeTokens.snack.margin.bottom - 8 + bottomInset;
  const snackHeight = snack != null && measured?.id === snack.id ? measured.height : null;
  const position = snackPositionOf(snackHeight, layer, restingBottom, coverFrames, keyboard);

  // The room asked of an open sheet or dialog follows the snack; while the next snack is being
  // measured the strip stays, so the sheet's content does not jump between two snacks.
  const room = snack == null ? null : position.kind === 'shown' ? (position.place?.room ?? null) : undefined;
  const roomKey = room === undefined ? undefined : (room?.key ?? null);
  const roomHeight = room === undefined ? undefined : (room?.height ?? 0);
  useEffect(() => {
    if (roomKey === undefined || roomHeight === undefined) return;
    covers.makeRoom(roomKey == null ? null : { key: roomKey, height: roomHeight });
  }, [covers, roomKey, roomHeight]);
  useEffect(() => () => covers.makeRoom(null), [covers]);

  return (
    <View
      ref={layerView}
      collapsable={false}
      pointerEvents="box-none"
      style={styles.layer}
      onLayout={measureLayer}
      testID="teacher-snack-layer"
    >
      {snack != null ? (
        <TeacherSnackBar
          key={snack.id}
          snack={snack}
          queue={queue}
          position={position}
          restingBottom={restingBottom}
          onHeight={(h) => setMeasured((was) => (was?.id === snack.id && was.height === h ? was : { id: snack.id, height: h }))}
        />
      ) : null}
    </View>
  );
}

function snackPositionOf(
  snackHeight: number | null,
  layer: ScreenFrame | null,
  restingBottom: number,
  covers: readonly SnackCoverFrame[],
  keyboard: number,
): SnackPosition {
  if (snackHeight == null) return { kind: 'measuring' };
  // Where the screen cannot be measured, the snack simply rests in its place.
  if (layer == null) return { kind: 'shown', place: null };
  return {
    kind: 'shown',
    place: snackPlacement({ layer, snackHeight, topMargin: BAR_TOP_MARGIN, restingBottom, covers, keyboard }),
  };
}

interface TeacherSnackBarProps {
  snack: TeacherSnack;
  queue: _TeacherSnackQueue;
  position: SnackPosition;
  restingBottom: number;
  onHeight: (height: number) => void;
}

function TeacherSnackBar({ snack, queue, position, restingBottom, onHeight }: TeacherSnackBarProps) {
  const look = teacherSnackLook(snack.type);
  const margin = themeTokens.snack.margin;
  const place = position.kind === 'shown' ? position.place : null;
  return (
    <View
      // Drawn unseen, and taking no touches, until its height tells where it goes.
      pointerEvents={position.kind === 'shown' ? 'box-none' : 'none'}
      style={[
        styles.place,
        place != null
          ? { bottom: place.bottom, left: place.left, width: place.width }
          : { bottom: restingBottom, left: 0, right: 0 },
        position.kind === 'measuring' ? styles.unseen : null,
      ]}
      onLayout={(event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        if (height > 0) onHeight(height);
      }}
      testID="teacher-snack-place"
    >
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
        wrapperStyle={[styles.wrapper, { paddingLeft: margin.left - 8, paddingRight: margin.right - 8 }]}
        style={[styles.bar, { backgroundColor: argb(look.background) }]}
      >
        <View style={styles.content}>
          <MaterialIcons name={look.icon} size={18} color={themeTokens.snack.textColor} />
          <Text style={styles.message}>{snack.message}</Text>
        </View>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  place: { position: 'absolute' },
  unseen: { opacity: 0 },
  // In the flow of its place, which sets how high it sits.
  wrapper: { position: 'relative', bottom: 0, paddingBottom: 0 },
  bar: { borderRadius: themeTokens.snack.radius },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, color: themeTokens.snack.textColor, ...weighted('800') },
});
